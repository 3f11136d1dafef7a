/** "MP" inside WeChat, "DING" inside DingTalk, else nothing. */
export function inAppBrowser(userAgent: string): 'MP' | 'DING' | undefined {
  const ua = userAgent.toLowerCase();
  if (ua.includes('micromessenger')) return 'MP';
  if (ua.includes('dingtalk')) return 'DING';
  return undefined;
}
