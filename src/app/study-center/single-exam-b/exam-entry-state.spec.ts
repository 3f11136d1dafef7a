/*
 * Pins the table behind judeStatus: a listed pair gives its two-letter state, neither type nor
 * status gives 'NN', and other pairs give undefined. Empty string, null and undefined count alike
 * as no value, so ('', '') and (undefined, null) agree.
 */
import { judeStatus } from './exam-entry-state';

describe('judeStatus', () => {
  it.each([
    ['REQUIRED', 'ENROLLED', 'RE'],
    ['BUY', 'ENROLLED', 'RE'],
    ['OPEN', 'ENROLLED', 'OE'],
    ['CLOSED', 'ENROLLED', 'CE'],
    ['OPEN', 'NOT_ENROLLED', 'ON'],
    ['CLOSED', 'NOT_ENROLLED', 'CN'],
    ['OPEN', 'APPLIED', 'CA'],
    ['CLOSED', 'APPLIED', 'CA'],
    ['OPEN', 'REFUSED', 'CR'],
    ['CLOSED', 'REFUSED', 'CR'],
    ['', '', 'NN'],
    [undefined, null, 'NN'],
    ['REQUIRED', 'NOT_ENROLLED', undefined],
    ['BUY', 'NOT_ENROLLED', undefined],
    ['BUY', 'APPLIED', undefined],
    ['', 'ENROLLED', undefined],
    ['OTHER', 'ENROLLED', undefined],
    ['OPEN', '', undefined],
  ])('(%s, %s) is %s', (type, status, state) => {
    expect(judeStatus(type, status)).toBe(state);
  });
});
