import { moneyText } from '../mobile-ui/money-text';
import type { TrainingClass } from '../core/api/models/training-class';

/** The summary's price row: the price or "免费", and the list price when there is one. */
export interface SummaryPrice {
  price: string;
  listPrice?: string;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The price row of a class on sale, for a learner who is not enrolled or whose class shows its
 * price to enrolled learners; none otherwise.
 */
export function summaryPriceOf(record: TrainingClass | undefined): SummaryPrice | undefined {
  if (record?.salesEnabled !== true) return undefined;
  if (record.enrollStatus === 'ENROLLED' && !record.priceEnabled) return undefined;
  const price = record.product?.price;
  const list = record.product?.originalPrice;
  return {
    price: isAmount(price) && price !== 0 ? moneyText(price) : '免费',
    listPrice: isAmount(list) && list > 0 ? moneyText(list) : undefined,
  };
}
