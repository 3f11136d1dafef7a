import { Id, ServerRecord } from './server-record';

/** The forum of a course, training class, learning area or activity; its `id` is the forum id. */
export interface ForumRef extends ServerRecord {
  id?: Id;
  /** Set by a host in place of the forum when its request failed: the server's message. */
  error?: string;
}

export interface ForumBoard extends ServerRecord {
  id: Id;
  name: string;
}

/** A topic of a forum's list. */
export interface ForumTopic extends ServerRecord {
  id?: Id;
  forum?: { id?: Id } | null;
  title?: string | null;
  createdByAvatar?: string | null;
  createdByDisplayName?: string | null;
  replyCount?: number | null;
  praiseCount?: number | null;
  /** A display text made by the server. */
  postingTime?: string | null;
  boardName?: string | null;
  isTop?: boolean | null;
  isSuperior?: boolean | null;
  isLight?: boolean | null;
}

/** One topic with its body, as the topic page shows it. */
export interface ForumTopicDetail extends ForumTopic {
  content?: string | null;
  createdById?: Id | null;
  userPraise?: boolean | null;
  /** `freeSpeech` false: the forum takes no replies. */
  forum?: { id?: Id; freeSpeech?: boolean | null } | null;
}

/** Author of a reply or sub-reply. */
export interface ForumPerson {
  id?: Id;
  displayName?: string | null;
  avatar?: string | null;
}

/** A reply to a topic (a floor), or a sub-reply of a floor. */
export interface ForumReply extends ServerRecord {
  id?: Id;
  floor?: number | null;
  createdBy?: ForumPerson | null;
  /** Of a sub-reply: the author answered. */
  repliedWhich?: ForumPerson | null;
  replyTime?: string | null;
  /** HTML for a floor, plain text for a sub-reply. */
  content?: string | null;
  /** "HANDLED" once reported and the report handled. */
  isImpeached?: string | null;
  replyCount?: number | null;
  praiseCount?: number | null;
  praiseOrDig?: boolean | null;
}

/** Topics of a forum: `boardId` empty for all boards, `sort` "createdDate,desc". */
export interface TopicListQuery {
  boardId: Id;
  sort: string;
  page: number;
}

export interface TopicBody {
  content: string;
  boardId?: Id;
  title?: string;
}

export interface ReplyBody {
  content: string;
}

/** A topic or reply report; an empty reason is not sent. */
export interface ReportQuery {
  reason?: string;
}
