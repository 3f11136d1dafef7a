/*
 * Runs handOverPayment against a stub navigator that holds a page address and an assign spy. One
 * table lists addresses that are followed and the exact address handed on; the other lists values
 * that must answer false and leave assign uncalled.
 */
import { PageNavigator } from '../core/browser/page-navigator';
import { handOverPayment } from './payment-hand-over';

describe('handOverPayment', () => {
  const navigator = (assign = vi.fn()) =>
    ({ href: () => 'https://app.test/m/#/order/confirm', assign }) as unknown as PageNavigator;

  // The relative "/cashier?o=2" is resolved against the stub's page address, so only that page's
  // scheme and host remain in the result.
  it.each([
    ['https://pay.test/cashier?o=1', 'https://pay.test/cashier?o=1'],
    ['/cashier?o=2', 'https://app.test/cashier?o=2'],
    ['http://pay.test/c', 'http://pay.test/c'],
  ])('follows %s', (webUrl, address) => {
    const assign = vi.fn();
    expect(handOverPayment(navigator(assign), webUrl)).toBe(true);
    expect(assign).toHaveBeenCalledWith(address);
  });

  it.each([['javascript:window.__paid=1'], ['data:text/html,x'], [''], [undefined], ['http://[']])(
    'refuses %s',
    (webUrl) => {
      const assign = vi.fn();
      expect(handOverPayment(navigator(assign), webUrl)).toBe(false);
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
