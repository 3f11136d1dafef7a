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

export type QaQuestion = ServerRecord;
export type QaAnswer = ServerRecord;
