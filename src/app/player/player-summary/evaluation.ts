/** A course's rating: the learner's own score and the rating box's figures. */
export interface Evaluation {
  /** The learner's own score, 0–10; 0 or missing while the learner has not rated. */
  score?: number | null;
  evaluateBox?: {
    id?: number | string;
    /** Average score, shown as it comes. */
    avgScore?: number | null;
    /** Number of learners who rated. */
    totalNum?: number | null;
  } | null;
}
