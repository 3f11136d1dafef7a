/*
 * Compares the exact text that the query and path helpers produce, character by character, for
 * values that mean something in an address.
 */
import { queryOf, seg, strictQueryOf } from './request-parts';

describe('query parameters', () => {
  // The undefined field must vanish, whereas null is sent as the text `null`.
  const record = { key: 'a+b=c/d@e:f', list: [1, 2], missing: undefined, none: null };

  it.each([
    ['queryOf', queryOf, 'key=a%2Bb=c/d@e:f&list=1&list=2&none=null'],
    ['strictQueryOf', strictQueryOf, 'key=a%2Bb%3Dc%2Fd%40e%3Af&list=1&list=2&none=null'],
  ])(
    '%s sends every field in order, one pair per list item, nothing for a missing value',
    (_, of, sent) => {
      expect(of(record).toString()).toBe(sent);
    },
  );
});

describe('path values', () => {
  it.each([
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['a b.pdf', 'a%20b.pdf'],
    [42, '42'],
  ])('%j stays one segment of the path: %s', (value, sent) => {
    expect(seg(value)).toBe(sent);
    // `URL` resolves dot segments even when escaped once, so only the doubly escaped form survives
    // in the path.
    const path = new URL(`https://kel.test/api/learner/resource/file/${seg(value)}`).pathname;
    expect(path).toBe(`/api/learner/resource/file/${sent}`);
  });
});
