import { PageQuery } from '../../http/page';
import { Id, ServerRecord } from './server-record';

export interface PasswordChange {
  oldPwd: string;
  newPwd: string;
  newPwdCfm: string;
}

/** A user's public page summary; the hub reads the counts and the teaching flag. */
export interface HomepageInfo extends ServerRecord {
  followCount?: number | null;
  fansCount?: number | null;
  isTeacher?: boolean | null;
}

export interface UserRef {
  userId: Id;
}

/** A paged list of one user's entries (`size` 6 for the feed, 10 studying, 12 teaching). */
export type UserPageQuery = PageQuery & UserRef & ServerRecord;

/** A paged list with its own filters. */
export type ListQuery = Partial<PageQuery> & ServerRecord;
