/** What the in-player quiz sends with its answers. */
export interface QuizParams {
  /** The player visit's attempt id. */
  learnerAttemptId: string | null;
  /** The attempt token of the unit that plays. */
  token: string | null;
}
