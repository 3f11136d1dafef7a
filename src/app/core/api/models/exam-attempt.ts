import { PageQuery } from '../../http/page';
import { ExamAnswerMap } from './exam-session';
import { Id, ServerRecord } from './server-record';

/** Owner kind of an exam list item. */
export type ExamOwnerType = 'EXAM' | 'TRAININGCLASS' | 'COURSE' | 'SUBJECT';

/** An item of the exam lists; times are epoch milliseconds (the cards read further fields). */
export interface ExamItem extends ServerRecord {
  examWh?: ExamOwnerType;
  examId?: Id;
  offeringId?: Id;
  examName?: string | null;
  /** Picture of the exam lists (relative path). */
  images?: string | null;
  /** Picture of the related-exam lists (relative path). */
  imageUrl?: string | null;
  startTime?: number | null;
  enterExamTime?: number | null;
  examStatusDesc?: string | null;
  displayStatusDesc?: string | null;
  examScore?: number | string | null;
  userScoreDesc?: string | null;
  joinCount?: number | null;
  lowLine?: number | string | null;
  answerDisplayTime?: number | null;
  answerEndTime?: number | null;
  /** Market rows: the product sold and its prices in yuan. */
  productId?: Id;
  price?: number;
  originalPrice?: number;
}

/** The exam-market detail of an exam. */
export type ExamDetail = ServerRecord;
/** One attempt of the attempts list. */
export type ExamRecord = ServerRecord;
/** Pre-exam information of an attempt. */
export type ExamExplainInfo = ServerRecord;
/** The paper, attempt state and remaining time of a loaded attempt. */
export type { ExamSession } from './exam-session';
/** The review of an attempt. */
export type ExamReview = ServerRecord;

/**
 * The body of a save or submission (the screen sends every field); `examStatus` is set from the
 * submission type.
 */
export interface ExamSaveBody {
  examId?: Id;
  /** The attempt's leave count. */
  hasOutScreen?: number;
  /** The attempt's version, as text. */
  version?: string;
  curPage?: number;
  /** Answered and unanswered top-level questions. */
  answerQueCount?: number;
  noAnswerQueCount?: number;
  /** The attempt id (`uceId`), as text. */
  id?: string;
  userAnswer?: ExamAnswerMap;
  examStatus?: string;
}

/**
 * The answer of a save: `flag` "OK" saved, "FAIL" not saved, "MS" forced submission, any other
 * code ends the attempt.
 */
export interface ExamSaveResult {
  flag?: string;
  /** Objective score of the attempt. */
  thisScore?: number;
  finalScore?: number;
  /** Every invigilator message, oldest first. */
  messList?: string[] | null;
  /** Remaining seconds of the whole exam. */
  examTime?: number;
}

/** Access-code kinds: "JK" the public code, "UC" the private one. */
export type ExamCodeType = 'JK' | 'UC';

export interface AttemptQuery {
  uceId: string;
}

export type ExamCodeQuery = AttemptQuery & ({ jkCode: string } | { examCode: string });

/** The saved answer of one question; `date` is the current time in milliseconds. */
export interface UserAnswerQuery {
  uceId: string;
  queId: string;
  date: number;
}

/** Attempts list: `page` 0, `size` 1000. */
export interface TrackListQuery extends PageQuery {
  examId: string;
}

export interface ReviewQuery {
  uceId: string;
  judge: 'wrong' | 'all';
}

/** The study center's exam list: page, size and the list's filters. */
export type ExamListQuery = PageQuery & ServerRecord;

export interface ExamSalesQuery {
  examName?: string;
  page: number;
  size: number;
}
