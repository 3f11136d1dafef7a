/*
 * Runs sample user agents through browserFlags and checks what servedPlatform and inChatApp make
 * of the same record. Most chat cases add a token to a plain phone agent, so a changed result
 * comes from that token alone.
 */
import { browserFlags, inChatApp, servedPlatform } from './browser-flags';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';
/**
 * Contains no "iphone" and no "android", so neither platform test matches and the platform is ''.
 */
const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

describe('browserFlags', () => {
  // The rows hold the edges of the matching: QQBrowser/14.2 contains "qq" but not "nettype", so it
  // is no chat app, and an agent with both platform names gives 'I' because the iPhone is tested
  // first.
  it.each([
    { name: 'iPhone', agent: IPHONE, platform: 'I', chat: false },
    { name: 'Android', agent: ANDROID, platform: 'A', chat: false },
    {
      name: 'WeChat on iPhone',
      agent: `${IPHONE} MicroMessenger/8.0.50`,
      platform: 'I',
      chat: true,
    },
    {
      name: 'WeChat on Android',
      agent: `${ANDROID} MicroMessenger/8.0.50`,
      platform: 'A',
      chat: true,
    },
    { name: 'mobile QQ', agent: `${ANDROID} QQ/8.9.80 NetType/WIFI`, platform: 'A', chat: true },
    {
      name: '"qq" without "nettype"',
      agent: `${ANDROID} QQBrowser/14.2`,
      platform: 'A',
      chat: false,
    },
    { name: 'DingTalk', agent: `${ANDROID} DingTalk/7.6.0`, platform: 'A', chat: false },
    { name: 'both platforms named', agent: `${ANDROID} iPhone`, platform: 'I', chat: false },
    {
      name: 'capitals',
      agent: 'Mozilla/5.0 (Linux; ANDROID 14) MICROMESSENGER/8',
      platform: 'A',
      chat: true,
    },
    { name: 'desktop', agent: DESKTOP, platform: '', chat: false },
    { name: 'iPad', agent: IPAD, platform: '', chat: false },
  ])('$name: platform "$platform", chat app $chat', ({ agent, platform, chat }) => {
    const flags = browserFlags(agent);
    expect(servedPlatform(flags)).toBe(platform);
    expect(inChatApp(flags)).toBe(chat);
  });

  it('tells mobile QQ apart from WeChat', () => {
    // inChatApp gives true for either app, so the whole record is compared here to show which flag
    // was raised.
    expect(browserFlags(`${ANDROID} QQ/8.9 NetType/WIFI`)).toEqual({
      is_weixin: false,
      is_mobileQQ: true,
      iPhone: false,
      android: true,
    });
  });
});
