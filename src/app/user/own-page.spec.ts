/*
 * Checks the text comparison of ids, including a leading zero, the id 0 and a missing signed-in
 * id.
 */
import { isOwnPage } from './own-page';

describe('isOwnPage', () => {
  it.each([
    [1001, '1001', true],
    ['1001', '1001', true],
    [1001, 1001, true],
    [1001, '42', false],
    [1001, '01001', false],
    [undefined, '1001', false],
    [null, 'null', false],
    [0, '0', true],
  ])('%s on page %s → %s', (signedIn, page, own) => {
    expect(isOwnPage(signedIn, page)).toBe(own);
  });
});
