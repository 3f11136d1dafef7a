import { Id } from './server-record';

/** Kinds of quiz question; other texts may come from the server and get no inputs. */
export type QuizQuestionType = 'SINGLE' | 'MULTIPLE' | 'JUDGE' | (string & {});

/** One chosen option. Items loaded from the server keep their other fields. */
export interface QuizAnswerItem {
  questionId: Id;
  optionId: Id;
  [field: string]: unknown;
}

export interface QuizOption {
  id: Id;
  name?: string | null;
  /** Truthy for a right option (read only in review). */
  correctAnswer?: unknown;
  /** Set on the device for a multiple-choice question: the option is ticked. */
  defaultOpt?: boolean;
  [field: string]: unknown;
}

export interface QuizQuestion {
  id: Id;
  type?: QuizQuestionType | null;
  /** Plain text. */
  name?: string | null;
  displayOrder?: number | null;
  /** The explanation, server HTML, shown in review. */
  description?: string | null;
  options?: QuizOption[] | null;
  /** Set on the device: the question's chosen options, empty when unanswered. */
  answer?: QuizAnswerItem[];
  [field: string]: unknown;
}

/** The quiz of a unit with what was saved in one batch. */
export interface QuizPaper {
  quiz?: QuizQuestion[] | null;
  answer?: QuizAnswerItem[] | null;
}

/** One try of a quiz. */
export interface QuizRecord {
  batchNum: string;
  commitStatus?: unknown;
  correctAnswer?: number | null;
  wrongAnswer?: number | null;
  noAnswer?: number | null;
  [field: string]: unknown;
}

/** "C": every question answered; "I": some; "N": none (also a quiz without questions). */
export type QuizStatus = 'C' | 'I' | 'N';

/** What the in-player quiz sends with its answers. */
export interface QuizParams {
  /** The player visit's attempt id. */
  learnerAttemptId: string | null;
  /** The attempt token of the unit that plays. */
  token: string | null;
}

/** The query of an answer save. */
export interface QuizSaveQuery extends QuizParams {
  batchNum: string;
  status: QuizStatus;
  commitStatus: boolean;
}
