import { PreparedOrder } from '../../core/api/models/market-order';
import { sessionStore } from '../../core/browser/local-store';

/** Where a purchase start leaves the prepared order for the confirmation page. */
export const PREPARED_ORDER_KEY = 'order';

/**
 * Takes the prepared order out of session storage: it is read once, so a later visit (another
 * product, a reload, the way back from the cashier) prepares anew. A text that does not parse
 * as a record counts as absent.
 */
export function takePreparedOrder(): PreparedOrder | undefined {
  const text = sessionStore.read(PREPARED_ORDER_KEY);
  if (text === null) return undefined;
  sessionStore.remove(PREPARED_ORDER_KEY);
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' && !Array.isArray(record)
      ? (record as PreparedOrder)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Leaves a prepared order, whole, for the confirmation page that opens next. */
export function keepPreparedOrder(order: PreparedOrder): void {
  sessionStore.write(PREPARED_ORDER_KEY, JSON.stringify(order));
}
