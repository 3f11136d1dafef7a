import { PageQuery } from '../../http/page';
import { Id } from './server-record';

/** Question lists: `size` 10, `labelId` 0 for all labels. */
export interface QaQuestionQuery {
  page: number;
  size: number;
  labelId: Id;
}

/** A new question; `content` is left out while the body box was never used. */
export interface QaQuestionBody {
  name: string;
  content?: string;
  qalabels: QaLabel[];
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

/** Answer of a vote: the answer record with the learner's new `isLike`, or that value alone. */
export type QaOperateAnswer = { isLike?: QaLike } | QaLike;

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

/** One question, as its detail page shows it. */
export interface QaQuestionDetail {
  id: Id;
  name?: string | null;
  /** HTML. */
  content?: string | null;
  /** The asker's picture, used as given. */
  avatar?: string | null;
  author?: string | null;
  browseNum?: number | null;
  answerNum?: number | null;
}

/** A question related to the one shown. */
export interface QaRelevantQuestion {
  id: Id;
  name?: string | null;
  answerCount?: number | null;
}

/** The site's Q&A switches: `alloweQuestion` lets the learner list an answer's replies. */
export interface QaSiteEnableStatus {
  alloweQuestion?: boolean | null;
}

/** One answer to a question. */
export interface QaAnswer {
  id: Id;
  /** The author's user id. */
  userId?: Id | null;
  displayName?: string | null;
  avatar?: string | null;
  /** HTML. */
  content?: string | null;
  isAccept?: boolean | number | null;
  likeNum?: number | null;
  /** The learner's vote. */
  isLike?: QaLike;
  revertNum?: number | null;
}

/** One reply under an answer. */
export interface QaReply {
  /** Id under which a new reply answers this one. */
  replyId?: Id | null;
  avatar?: string | null;
  displayName?: string | null;
  createdDate?: number | string | null;
  /** Plain text. */
  content?: string | null;
  /** What the reply answers; empty for a reply to the answer itself. */
  revertObject?: string | null;
}
