import { Id } from './server-record';

/** What the sign-in page hands to `login`. */
export interface LoginRecord {
  username: string;
  password: string;
  vcode?: string | null;
  siteId?: Id | null;
  [field: string]: unknown;
}

/** Answer of the shell's sign-in and automatic sign-in. */
export interface MobileLoginAnswer {
  userToken?: {
    user?: { username?: string; [field: string]: unknown };
    currentSite?: { id?: Id; [field: string]: unknown };
    [field: string]: unknown;
  };
  refreshToken?: string;
  [field: string]: unknown;
}

/** Answer of the public-key request. */
export interface PubKeyAnswer {
  pubKey: string;
}
