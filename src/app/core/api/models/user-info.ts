import { Id } from './server-record';

/** The signed-in learner, as GET "/api/learner/user/info" answers it. */
export interface UserInfo {
  id: Id;
  username: string;
  displayName?: string;
  /** Relative path of the avatar picture. */
  avatar?: string;
  userGroupName?: string;
  /** "EXTERNAL" marks an outside user. */
  userType?: string;
  isInstructor?: boolean;
  [field: string]: unknown;
}

/** A site that a user name belongs to (answer of the user-name check). */
export interface UserSite {
  id: Id;
  name: string;
}
