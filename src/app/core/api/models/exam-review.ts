import { ExamAnswerMap, ExamPart, YesNo } from './exam-session';

/** Which questions of an attempt the review lists: the wrongly answered ones, or all. */
export type ReviewJudge = 'wrong' | 'all';

/** The review settings of an exam. */
export interface ExamReviewConfig {
  /** Only the wrongly answered questions may be reviewed. */
  showErrorItems?: boolean | null;
  /** Reference answers and analyses are hidden. */
  hiddenAnswer?: boolean | null;
  [field: string]: unknown;
}

/**
 * The reference answer of one question; `content` by type: DANX the right option's id, DUOX the
 * list of right ids, PD "yes" for true, TK blank id → reference text (HTML), PP item id → option
 * id, JD and ALFX the reference text (HTML).
 */
export interface ExamAnswerKey {
  content?: unknown;
  [field: string]: unknown;
}

/** The reference answers of an attempt, keyed by `queId`. */
export type ExamAnswerKeyMap = Record<string, ExamAnswerKey | null | undefined>;

/** The learner's answer to one question as the review reads it, with the points earned. */
export interface ReviewAnswerEntry {
  userAns?: unknown;
  isImg?: YesNo | string;
  ownScore?: number | string | null;
  [field: string]: unknown;
}

/** The review of one finished attempt. */
export interface ExamReview {
  scantron?: {
    userAnswer?: ExamAnswerMap | Record<string, ReviewAnswerEntry> | null;
    examSeq?: number | string | null;
  } | null;
  paper?: { examName?: string | null; partList?: ExamPart[] | null } | null;
  answer?: { examAnswer?: ExamAnswerKeyMap | null } | null;
  /** The candidate first. */
  list?: Array<{ username?: string | null; displayName?: string | null }> | null;
  [field: string]: unknown;
}
