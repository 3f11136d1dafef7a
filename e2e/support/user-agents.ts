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

/** Safari on an iPhone. */
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/** Safari on an iPad, which names no phone. */
export const IPAD_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/** Mobile QQ's built-in browser on Android. */
export const MOBILE_QQ_UA = `${PHONE_UA} QQ/8.9.80.12440 V1_AND_SQ_8.9.80 NetType/WIFI`;
