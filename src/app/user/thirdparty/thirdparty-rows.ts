/** Codes of the outside sign-in providers. */
export type ThirdpartyType = 'OPEN' | 'MP' | 'DING';

/** The row key of a tap: "wx" the WeChat open platform, "wxmp" the official account, "dt" DingTalk. */
export type ThirdpartyTipKey = 'wx' | 'wxmp' | 'dt';

/** One provider's row on the bound-accounts page. */
export interface ThirdpartyRow {
  code: ThirdpartyType;
  tipKey: ThirdpartyTipKey;
  picture: string;
  title: string;
  description: string;
  /** The provider word of the panel: "当前已绑定<word>账户：". */
  word: string;
  /** Shown on a tap while the provider is not bound. */
  unboundTip: string;
}

const PC_TIP = '请在pc端系统进行绑定。';

/** The rows, always in this order whatever the order of the site's list. */
export const THIRDPARTY_ROWS: readonly ThirdpartyRow[] = [
  {
    code: 'OPEN',
    tipKey: 'wx',
    picture: 'assets/images/wechat.png',
    title: '微信开放平台',
    description: '允许将系统账号和个人微信号绑定。绑定微信账号后，可以使用微信扫码登录pc端系统。',
    word: '微信',
    unboundTip: PC_TIP,
  },
  {
    code: 'MP',
    tipKey: 'wxmp',
    picture: 'assets/images/wechat-mp.svg',
    title: '微信公众平台',
    description:
      '允许将系统账号和个人微信号绑定。绑定微信账号后，从微信聊天中分享的地址或从服务号菜单可免密登录系统。',
    word: '微信',
    unboundTip: '请在微信浏览器打开系统并从登录页进行绑定。',
  },
  {
    code: 'DING',
    tipKey: 'dt',
    picture: 'assets/images/dingding.png',
    title: '钉钉开放平台',
    description: '绑定后，允许使用钉钉APP扫码登录pc端系统，可在钉钉APP免密登录系统。',
    word: '钉钉',
    unboundTip: PC_TIP,
  },
];
