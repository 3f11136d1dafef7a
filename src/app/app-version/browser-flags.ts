import { AppPlatformType } from '../core/api/models/app-version-records';

/** What the download page reads from a browser's user agent. */
export interface BrowserFlags {
  is_weixin: boolean;
  is_mobileQQ: boolean;
  iPhone: boolean;
  android: boolean;
}

/** The flags of a user agent, compared in lower case. */
export function browserFlags(userAgent: string): BrowserFlags {
  const agent = userAgent.toLowerCase();
  return {
    is_weixin: agent.includes('micromessenger'),
    is_mobileQQ: agent.includes('qq') && agent.includes('nettype'),
    iPhone: agent.includes('iphone'),
    android: agent.includes('android'),
  };
}

/** Inside a chat app's own browser, which cannot install apps. */
export function inChatApp(flags: BrowserFlags): boolean {
  return flags.is_weixin || flags.is_mobileQQ;
}

/** The platform the page serves: the iPhone test goes first. */
export function servedPlatform(flags: BrowserFlags): AppPlatformType {
  if (flags.iPhone) return 'I';
  if (flags.android) return 'A';
  return '';
}
