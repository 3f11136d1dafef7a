/** One completion condition of a course or a training class. */
export interface StrategyCondition {
  /** Met when 1 (a number, the text "1" or true); 0 when not. */
  passedStatus?: number | string | boolean | null;
  /** The condition in words: HTML in a course's conditions, plain text in a class's. */
  formatDescription?: string | null;
}

/** The learner's progress in a training class, as the server works it out. */
export interface StrategyProgress {
  coursePeriod?: number | null;
  achievePeriod?: number | null;
  totalScore?: number | null;
  passScore?: number | null;
  /** The learner's current score as the server formats it. */
  formatRealScore?: string | number | null;
  conditions?: StrategyCondition[] | null;
}
