import { Id } from './server-record';

/** A site of the platform. */
export interface SiteInfo {
  id: Id;
  name: string;
  enableRegistration?: boolean;
  mobileLogo?: string;
}

/** An identity provider the site offers. */
export interface IdentityProvider {
  link: string;
  authenticateByDefault?: boolean;
  alias?: string;
  displayName?: string;
}

/** Answer of GET /api/open/system/info. */
export interface SystemInfo {
  loginWithCurrentSite?: boolean;
  anonymousAccess?: boolean;
  isCaptcha?: boolean;
  encryptLoginInfo?: boolean;
  currentSite?: SiteInfo;
  rootSite?: SiteInfo;
  idps?: IdentityProvider[];
  [field: string]: unknown;
}
