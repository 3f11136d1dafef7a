import { PageQuery } from '../../http/page';
import { Id, ServerRecord } from './server-record';

/** Question lists: `size` 10, `labelId` 0 for all labels. */
export interface QaQuestionQuery {
  page: number;
  size: number;
  labelId: Id;
}

export interface QaQuestionBody {
  name: string;
  content: string;
  qalabels: unknown;
}

/** Answers page with `number` (not `page`): `size` 10, `sort` "is_accept,DESC". */
export interface QaAnswerQuery {
  number: number;
  size: number;
  questionId: Id;
  sort: string;
}

export interface QaAnswerBody {
  questionId: Id;
  content: string;
}

export type QaOperate = 'SUPPORT' | 'UNSUPPORT' | 'OPPOSE' | 'UNOPPOSE';

/** An answer's support state: true supported, false opposed, null neither. */
export type QaLike = boolean | null;

/** Replies to an answer: `size` 10. */
export interface QaRevertQuery extends PageQuery {
  answerId: Id;
}

/** A reply; `revertObject` is the id of the reply answered, or null for the answer itself. */
export interface QaRevertBody {
  answerId: Id;
  content: string;
  revertObject: string | number | null;
}

/** A question label: in question rows, followed labels, label groups and a new question. */
export interface QaLabel {
  /** Carried as the server gives it: a number or a text. */
  id: Id;
  name?: string | null;
  /** Used as given (no base address); may be missing or empty. */
  picture?: string | null;
}

/** One question of the hot, new and unanswered lists. */
export interface QuestionRow {
  id: Id;
  name?: string | null;
  labels?: QaLabel[] | null;
  /** 1 when an answer has been accepted. */
  isAccept?: number | null;
  answerNum?: number | null;
  browseNum?: number | null;
  /** Whether the learner follows the question. */
  followStatus?: boolean | null;
}

export type QaQuestion = ServerRecord;
export type QaAnswer = ServerRecord;
