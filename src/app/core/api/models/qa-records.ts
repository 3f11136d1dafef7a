import { PageQuery } from '../../http/page';
import { ServerRecord } from './server-record';

/** Question lists: `size` 10, `labelId` 0 for all labels. */
export interface QaQuestionQuery {
  page: number;
  size: number;
  labelId: string | number;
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
  questionId: string | number;
  sort: string;
}

export interface QaAnswerBody {
  questionId: string | number;
  content: string;
}

export type QaOperate = 'SUPPORT' | 'UNSUPPORT' | 'OPPOSE' | 'UNOPPOSE';

/** An answer's support state: true supported, false opposed, null neither. */
export type QaLike = boolean | null;

/** Replies to an answer: `size` 10. */
export interface QaRevertQuery extends PageQuery {
  answerId: string | number;
}

/** A reply; `revertObject` is the id of the reply answered, or null for the answer itself. */
export interface QaRevertBody {
  answerId: string | number;
  content: string;
  revertObject: string | number | null;
}

export type QaQuestion = ServerRecord;
export type QaAnswer = ServerRecord;
