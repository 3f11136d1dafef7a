import { Id, ServerRecord } from './server-record';

/** How learners get into an offering; others than these two are sold. */
export type EnrollType = 'OPEN' | 'CLOSED' | 'BUY' | string;
/** Where the learner stands with an offering. */
export type EnrollStatus = 'ENROLLED' | 'NOT_ENROLLED' | 'APPLIED' | 'REFUSED' | string;

/** The exam as its market page reads it; times are epoch milliseconds, prices in yuan. */
export interface MarketExamDto extends ServerRecord {
  examId?: Id;
  offeringId?: Id;
  productId?: Id;
  examName?: string;
  images?: string;
  examWh?: string;
  examDesc?: string;
  startTime?: number;
  enterExamTime?: number;
  endTime?: number;
  etmCode?: string;
  examTime?: number;
  examCount?: number;
  examScore?: number;
  lowLine?: number | string;
  userScoreDesc?: string;
  salesEnabled?: boolean;
  priceEnabled?: boolean;
  price?: number;
  originalPrice?: number;
  enrollType?: EnrollType;
  enrollStatus?: EnrollStatus;
  enrollStart?: number;
  enrollEnd?: number;
  allowedCancelEnroll?: boolean;
  canReview?: boolean;
  joinCount?: number;
}

/** One attempt of the learner at the exam. */
export interface MarketExamRecord extends ServerRecord {
  uceId?: Id;
  examSeq?: number;
  userStartTime?: number;
  userEndTime?: number;
  examStatus?: string;
  impersonal?: number | string;
  subjective?: number | string;
  objectives?: number | string;
}
