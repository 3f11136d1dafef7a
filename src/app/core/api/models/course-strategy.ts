import type { StrategyCondition } from './strategy-progress';

/** The learner's completion state of a course: not started, not completed, completed. */
export type LearnStatus = 'N' | 'I' | 'C';

/** The learner's progress in a course and the course's completion conditions. */
export interface CourseStrategy {
  /** Progress in percent. */
  studyProgress?: number;
  studyStatus?: LearnStatus | string | null;
  /** In the server's order. */
  conditions?: StrategyCondition[];
}
