/** The learner's completion state of a course: not started, not completed, completed. */
export type LearnStatus = 'N' | 'I' | 'C';

/** One completion condition of a course. */
export interface StrategyCondition {
  /** 1 when the learner meets the condition, 0 when not. */
  passedStatus?: number;
  /** The condition's text as HTML. */
  formatDescription?: string;
}

/** The learner's progress in a course and the course's completion conditions. */
export interface CourseStrategy {
  /** Progress in percent. */
  studyProgress?: number;
  studyStatus?: LearnStatus | string | null;
  /** In the server's order. */
  conditions?: StrategyCondition[];
}
