import {
  EntryRecord,
  EntryStatus,
  EntryStatusCode,
  EntryTips,
  entryOf,
  withDayTest,
} from './entry-status';

/** The code of the decision list of sold items; null where the list names none. */
function saleCode(record: EntryRecord): EntryStatusCode | null {
  const { enrollStatus, enrollType } = record;
  if (record.offeringArchived) return 'ND';
  if (enrollStatus === 'ENROLLED') return 'ST';
  if (enrollType === 'OPEN' || enrollType === 'CLOSED') {
    if (enrollStatus === 'NOT_ENROLLED') return 'SX';
    if (enrollStatus === 'APPLIED') return 'NP';
    if (enrollStatus === 'REFUSED') return 'NE';
    return null;
  }
  if (record.salesEnabled && record.product) {
    if (enrollStatus === 'APPLIED' || enrollStatus === 'REFUSED') return 'NO';
    const price = record.product.price;
    if (typeof price === 'number' && price > 0) return 'NB';
    if (price === 0) return 'SE';
    return null;
  }
  return 'NO';
}

/**
 * Entry state of a course or training class: first match of the decision list wins.
 * A record the list names no code for is closed ("NO"): the rules fail closed, never open
 * and never with the state of the item judged before.
 */
export function judgeSaleStatus(
  record: EntryRecord,
  tips: EntryTips,
  now: number = Date.now(),
): EntryStatus {
  const code = saleCode(record) ?? 'NO';
  const entry = entryOf(code, tips, record);
  return code === 'ST' ? withDayTest(entry, record, tips, now) : entry;
}
