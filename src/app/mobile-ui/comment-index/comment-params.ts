import { Id } from '../../core/api/models/server-record';

/** What a detail page hands the comment block: the page of comments and the item's ids. */
export interface CmtParams {
  page: number;
  size: number;
  commentAgentId?: Id | null;
  evaluateBoxId?: Id | null;
}

/** Which input bar shows: a new comment, a reply to a comment, a reply to a reply. */
export type CommentFloor = 'f' | 's' | 't';
