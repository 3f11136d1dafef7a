/** Answer of an OAuth entry request. */
export interface OauthEntry {
  url: string;
}

/** Provider codes of the site's provider list. */
export type ProviderCode = 'OPEN' | 'MP' | 'DING' | string;

/** Kind of a bound WeChat account: "OPEN" (bound on the desktop site) or "MP" (bound in WeChat). */
export type WechatAppType = 'OPEN' | 'MP';

/** An outside account bound to the learner's platform account. */
export interface BoundAccount {
  nickname?: string;
  headImgUrl?: string;
  [field: string]: unknown;
}

/** Binding an outside identity to an existing account. */
export interface BindRecord {
  username: string;
  password: string;
  bindKey: string;
  bindType: string;
}

/** The new account of a register-and-bind request. */
export interface RegBindAccount {
  username: string;
  displayName: string;
  password: string;
  phoneNumber: string;
  bindType: string;
}

/** Answer of a binding: the fields go on to the binding result page. */
export type BindAnswer = Record<string, unknown>;
