import { PageQuery } from '../../http/page';
import { Id, ServerRecord } from './server-record';

export interface PasswordChange {
  oldPwd: string;
  newPwd: string;
  newPwdCfm: string;
}

/** A user's public profile. */
export type HomepageInfo = ServerRecord;

export interface UserRef {
  userId: Id;
}

/** A paged list of one user's entries (`size` 6 for the feed, 10 studying, 12 teaching). */
export type UserPageQuery = PageQuery & UserRef & ServerRecord;

/** A paged list with its own filters. */
export type ListQuery = Partial<PageQuery> & ServerRecord;
