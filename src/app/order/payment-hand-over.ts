import { PageNavigator } from '../core/browser/page-navigator';

/** The cashier address schemes the app follows. */
const PAYMENT_SCHEMES = new Set(['https:', 'http:']);

/**
 * Leaves the app for the server's cashier page in the same window. An address that does not
 * read, against the page's address, as a web address (a script or data address, nothing at
 * all) is not followed: the answer is false and the caller tells the learner.
 */
export function handOverPayment(navigator: PageNavigator, webUrl: unknown): boolean {
  if (typeof webUrl !== 'string' || !webUrl) return false;
  let url: URL;
  try {
    url = new URL(webUrl, navigator.href());
  } catch {
    return false;
  }
  if (!PAYMENT_SCHEMES.has(url.protocol)) return false;
  navigator.assign(url.href);
  return true;
}

/** What the learner reads when the cashier address can't be followed. */
export const PAYMENT_ADDRESS_INVALID = '支付地址无效';
