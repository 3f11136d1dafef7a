/*
 * Pins down live chat helpers as tables of input and expected output: the text codec with its
 * emoji count and ids, the splitting of client ids, and the choice of broker address. No
 * connection is opened, so a change in any of these formats shows up here first.
 */
import { chatUuid, decodeChatText, encodeChatText, numOfEmoji } from './chat-codec';
import { clientIdParts } from './client-id';
import { brokerAddress } from './broker-address';

describe('chat text encoding', () => {
  // Text is percent-escaped before Base64, because btoa accepts no characters beyond Latin-1.
  // Reserved characters such as "/", "?" and "#" stay unescaped, while "%" becomes "%25" so that
  // the way back is exact.
  it.each([
    ['<p>你好😀 100%</p>', '%3Cp%3E%E4%BD%A0%E5%A5%BD%F0%9F%98%80%20100%25%3C/p%3E'],
    ['a;b/c?d:e@f&g=h+i$j,k#l', 'a;b/c?d:e@f&g=h+i$j,k#l'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['"[x]" <b>', '%22%5Bx%5D%22%20%3Cb%3E'],
  ])('%s travels as Base64 of %s and comes back whole', (html, uri) => {
    const encoded = encodeChatText(html);
    expect(atob(encoded)).toBe(uri);
    expect(decodeChatText(encoded)).toBe(html);
  });

  it('leaves escapes of reserved characters and "#" as they are when decoding', () => {
    // Only "%25" and the three bytes of "你" are decoded; "%2F", "%23" and "%3F" stay as escapes,
    // as with decodeURI.
    expect(decodeChatText(btoa('%2F%23%3F%25%E4%BD%A0'))).toBe('%2F%23%3F%你');
  });

  // "%E4%BD" is a three-byte character cut after two bytes, and "%zz" is not hexadecimal. Callers
  // must expect an exception, not partial text.
  it.each([['%E4%BD'], ['%zz']])('throws on the broken escape %s', (text) => {
    expect(() => decodeChatText(btoa(text))).toThrow();
  });

  it('counts emoji of the three ranges only', () => {
    // Each of these takes two UTF-16 units but counts once, hence 4 and not 8.
    expect(numOfEmoji('a😀🚀🌀🐀')).toBe(4);
    expect(numOfEmoji('🤔🟥☺你')).toBe(0);
    expect(numOfEmoji('')).toBe(0);
  });

  it('makes version-4 ids in lower-case text', () => {
    const ids = new Set(Array.from({ length: 20 }, () => chatUuid()));
    expect(ids.size).toBe(20);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});

describe('client ids', () => {
  const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // After a prefix and a UUID, the name is everything behind the lesson key, so "li-ming" keeps
  // its hyphen. An id without that shape gives its last two hyphen-separated parts, and one
  // without a hyphen is all name.
  it.each([
    [`S-${uuid}-9557302-zhangsan`, '9557302', 'zhangsan'],
    [`S-${uuid}-9557302-li-ming`, '9557302', 'li-ming'],
    [`TA-${uuid}-9557302-wang`, '9557302', 'wang'],
    ['web-client-42-li-ming', 'li', 'ming'],
    ['lonely', '', 'lonely'],
  ])('%s: lesson %s, name %s', (id, lessonKey, username) => {
    expect(clientIdParts(id)).toEqual({ lessonKey, username });
  });
});

describe('broker address', () => {
  // A base URL decides both scheme and host: its port 8443 is kept, its path "/x" dropped, and an
  // http server gives "ws" even on an https page.
  it.each([
    [{ protocol: 'http:', host: 'localhost:4200' }, null, 'ws://localhost:4200/mqtt'],
    [{ protocol: 'https:', host: 'learn.example.cn' }, '', 'wss://learn.example.cn/mqtt'],
    [
      { protocol: 'http:', host: 'localhost' },
      'https://lms.example.cn:8443/x',
      'wss://lms.example.cn:8443/mqtt',
    ],
    [{ protocol: 'https:', host: 'localhost' }, 'http://10.0.0.2', 'ws://10.0.0.2/mqtt'],
  ])('%o with base URL %s: %s', (page, baseUrl, address) => {
    expect(brokerAddress(page, baseUrl)).toBe(address);
  });
});
