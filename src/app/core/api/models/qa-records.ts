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

/** A new answer: the question id as it stands in the address. */
export interface QaAnswerBody {
  questionId: string;
  content: string;
}

export type QaOperate = 'SUPPORT' | 'UNSUPPORT' | 'OPPOSE' | 'UNOPPOSE';

/** An answer's support state: true supported, false opposed, null neither. */
export type QaLike = boolean | null;

/** Replies to an answer: `size` 10. */
export interface QaRevertQuery extends PageQuery {
  answerId: Id;
}

/** A reply; `revertObject` names the reply answered, or is null for a reply to the answer itself. */
export interface QaRevertBody {
  answerId: string;
  content: string;
  revertObject: { id: string } | null;
}

/** A question label: in question rows, followed labels, label groups and a new question. */
export interface QaLabel {
  /** Carried as the server gives it: a number or a text. */
  id: Id;
  name?: string | null;
  /** Used as given (no base address); may be missing or empty. */
  picture?: string | null;
}

/** A group of labels, in server order. */
export interface QaLabelGroup {
  name?: string | null;
  labels?: QaLabel[] | null;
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
