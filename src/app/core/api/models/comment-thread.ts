import { Id, ServerRecord } from './server-record';

interface CommentAuthor {
  avatar?: string | null;
  displayName?: string | null;
}

/** One comment or reply of a comment thread. */
export interface Comment extends ServerRecord {
  id?: Id;
  /** The thread (comment agent) the record belongs to. */
  target?: { id?: Id } | null;
  createdBy?: CommentAuthor | null;
  /** Plain text. */
  content?: string | null;
  /** Epoch milliseconds. */
  createdDate?: number | null;
  favorCount?: number | null;
  replyCount?: number | null;
  /** True while the learner has not liked it. */
  canFavor?: boolean | null;
  /** Of a reply: the record it answers. */
  parent?: { createdBy?: CommentAuthor | null } | null;
}

/** An item's rating on a 10-point scale: the learner's own score and the rating box's figures. */
export interface Evaluation extends ServerRecord {
  /** The learner's own score, 0–10; 0 or missing while the learner has not rated. */
  score?: number | null;
  evaluateBox?: {
    id?: Id;
    /** Average score, shown as it comes. */
    avgScore?: number | null;
    /** Number of learners who rated. */
    totalNum?: number | null;
  } | null;
}
