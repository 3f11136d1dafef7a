import { PageQuery } from '../../http/page';
import { Id, ServerRecord } from './server-record';

export interface PasswordChange {
  oldPwd: string;
  newPwd: string;
  newPwdCfm: string;
}

/** A user's public profile, as the personal home page (and the hub, for its counts) reads it. */
export interface HomepageInfo {
  userInfo?: {
    avatar?: string | null;
    displayName?: string | null;
    userGroup?: { name?: string | null } | null;
    signatureInfo?: string | null;
  } | null;
  isTeacher?: boolean | null;
  /** 1 (or true) when the signed-in learner follows this user, 0 (or false) when not. */
  isFollowed?: number | boolean | null;
  followCount?: number | null;
  fansCount?: number | null;
  /** Credit hours earned. */
  acquiredPeriod?: number | null;
  /** Study time in hours. */
  learnTime?: number | null;
  /** Points held. */
  obtainScoreActualSum?: number | null;
  [field: string]: unknown;
}

/** A course on a learner's studying list. */
export interface StudyingCourse {
  id: Id;
  course?: { name?: string | null; imageUrl?: string | null } | null;
  startDate?: number | string | null;
  endDate?: number | string | null;
  /** Percent. */
  progress?: number | null;
  /** Minutes. */
  totalTime?: number | null;
  lastStudyDate?: number | string | null;
  /** With `userId`, what identifies the record for its removal. */
  attemptId?: Id | null;
  userId?: Id | null;
  [field: string]: unknown;
}

/** One entry of a learner's activity feed. */
export interface Dynamic {
  id: Id;
  dynamicType?: string | null;
  dynamicOperation?: string | null;
  /** Epoch milliseconds. */
  dynamicTime?: number | null;
  userDto?: { id?: Id | null; displayName?: string | null; avatar?: string | null } | null;
  userPraise?: boolean | null;
  praiseCount?: number | null;
  dynamicCommentBox?: {
    commentAgent?: { id?: Id | null } | null;
    rootCommentCount?: number | null;
  } | null;
  dynamicObject?: ServerRecord | null;
  dynamicLocation?: { offeringId?: Id | null } | null;
  [field: string]: unknown;
}

/** The training class a feed entry is about (its `dynamicObject`). */
export interface FeedTraining {
  id?: string | number;
  name?: string;
  imageUrl?: string;
  startDate?: number;
  endDate?: number;
  userGroupName?: string;
}

/** The survey or assessment a feed entry is about (its `dynamicObject`). */
export interface FeedPaper {
  id?: string | number;
  name?: string;
  imageUrl?: string;
  startDate?: number;
  endDate?: number;
  isAnswer?: boolean;
  isReview?: boolean;
  paperId?: string | number;
}

/** The course a feed entry is about (its `dynamicObject`). */
export interface FeedCourse {
  id?: string | number;
  course?: { name?: string; imageUrl?: string } | null;
  startDate?: number;
  endDate?: number;
  progress?: number;
  totalTime?: number;
}

/** The co-creation activity a feed entry is about (its `dynamicObject`). */
export interface FeedActivity {
  id?: string | number;
  title?: string;
  ugc?: { imageUrl?: string } | null;
  startDate?: number;
  endDate?: number;
}

export interface UserRef {
  userId: Id;
}

/** A paged list of one user's entries (`size` 6 for the feed, 10 studying, 12 teaching). */
export type UserPageQuery = PageQuery & UserRef & ServerRecord;

/** A paged list with its own filters. */
export type ListQuery = Partial<PageQuery> & ServerRecord;

/** One side of a follow relation. */
export interface FollowUser {
  id?: Id | null;
  avatar?: string | null;
  displayName?: string | null;
  userGroup?: { name?: string | null } | null;
  signatureInfo?: string | null;
}

/** One row of the follows or fans lists. */
export interface FollowRelation {
  /** The followed user, in the follows lists. */
  beFollowed?: FollowUser | null;
  /** The following user, in the fans lists. */
  follower?: FollowUser | null;
  /** The signed-in learner follows the user shown. */
  isFollowed?: boolean | null;
  [field: string]: unknown;
}

/** A question of the learner's own question lists (asked, answered, followed). */
export interface OwnQaQuestion {
  id: Id;
  name?: string | null;
  labels?: { name?: string | null }[] | null;
  [field: string]: unknown;
}
