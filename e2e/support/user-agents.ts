/** The browsers the tests stand for, by their user agent. */

/** An ordinary Android phone browser (the default of the phone project). */
export const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/** A desktop browser (the desktop project). */
export const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

/** A phone whose system name is in capitals. */
export const CAPITAL_ANDROID_UA =
  'Mozilla/5.0 (Linux; ANDROID 14) AppleWebKit/537.36 Chrome/156.0 Safari/537.36';

/** WeChat's built-in browser. */
export const WECHAT_UA = `${PHONE_UA} MicroMessenger/8.0.50`;

/** DingTalk's built-in browser. */
export const DINGTALK_UA = `${PHONE_UA} DingTalk/7.6.0`;

/** WeChat's built-in browser that also names DingTalk: WeChat is told first. */
export const WECHAT_NAMING_DINGTALK_UA = `${PHONE_UA} MicroMessenger/8.0.47 DingTalk/7.0`;
