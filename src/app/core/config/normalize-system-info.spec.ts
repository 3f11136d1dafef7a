/*
 * Checks how an untyped server answer becomes system information: a malformed provider list turns
 * into an empty one, and an answer that is no record becomes undefined.
 */
import { normalizeSystemInfo } from './normalize-system-info';

describe('normalizeSystemInfo', () => {
  it.each([
    ['an object', {}],
    ['text', 'x'],
    ['a number', 3],
    ['null', null],
  ])('a provider list that is %s counts as empty', (_case, idps) => {
    const info = normalizeSystemInfo({ isCaptcha: true, idps });
    expect(info?.idps).toEqual([]);
    expect(info?.isCaptcha).toBe(true);
  });

  it('keeps a real list and leaves a missing one missing', () => {
    const idps = [{ link: 'https://idp.example.com', alias: 'corp' }];
    expect(normalizeSystemInfo({ idps })?.idps).toEqual(idps);
    expect(normalizeSystemInfo({ isCaptcha: false })).toEqual({ isCaptcha: false });
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments; [[1, 2]]
  // therefore passes the list itself.
  it.each([[null], [''], ['text'], [[1, 2]]])(
    'an answer %j that is no record counts as none',
    (answer) => {
      expect(normalizeSystemInfo(answer)).toBeUndefined();
    },
  );
});
