import { PageQuery } from '../../http/page';
import { ExamAnswerMap } from './exam-session';
import { ReviewJudge } from './exam-review';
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
/** One attempt of the attempts list; the scores as the server writes them. */
export interface ExamRecord {
  uceId?: Id;
  examSeq?: number | string | null;
  /** Score of the objective questions. */
  impersonal?: number | string | null;
  /** Score of the subjective questions. */
  subjective?: number | string | null;
  /** The attempt's total. */
  objectives?: number | string | null;
  userStartTime?: number | string | null;
  userEndTime?: number | string | null;
  examStatus?: string | null;
  [field: string]: unknown;
}
/** How an exam limits its time: "KSSC" a duration in minutes, "KSSJ" a fixed deadline. */
export type ExamTimeMode = 'KSSC' | 'KSSJ';

/** The facts of an exam that the pre-exam page shows for one attempt. */
export interface ExamExplainInfo {
  examName?: string | null;
  /** Attempts allowed; 0 without limit. */
  examCount?: number | null;
  /** The number of this attempt. */
  examSeq?: number | null;
  totalScore?: number | null;
  etmCode?: ExamTimeMode | string | null;
  /** Minutes, under "KSSC". */
  examTime?: number | null;
  /** The deadline under "KSSJ": epoch milliseconds or a date-time text. */
  endTime?: number | string | null;
  /** Plain text. */
  examDesc?: string | null;
  /** "Y": the public exam code is asked for. */
  publicKey?: string | null;
  /** "Y": the private exam code is asked for. */
  privateKey?: string | null;
  /** How often the learner may leave the answering screen. */
  onfocusCount?: number | string | null;
  dicName?: string | null;
  [field: string]: unknown;
}
/** The paper, attempt state and remaining time of a loaded attempt. */
export type { ExamSession } from './exam-session';
/** The review of an attempt. */
export type { ExamReview } from './exam-review';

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
  judge: ReviewJudge;
}

/** The study center's exam list: page, size and the list's filters. */
export type ExamListQuery = PageQuery & ServerRecord;

export interface ExamSalesQuery {
  examName?: string;
  page: number;
  size: number;
}
