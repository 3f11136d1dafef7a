import { SystemInfo } from '../../core/api/models/system-info';

/** The provider's name in the binding pages' texts: DingTalk for "ding", else WeChat. */
export function providerWord(bindType: string | null | undefined): string {
  return bindType === 'ding' ? '钉钉' : '微信';
}

/** The name of the site the learner binds to: the current site, else the root site. */
export function bindingSiteName(info: SystemInfo | null | undefined): string {
  return (info?.currentSite ?? info?.rootSite)?.name ?? '';
}
