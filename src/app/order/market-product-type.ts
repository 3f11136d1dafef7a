import { MarketOrder } from '../core/api/models/market-order';
import { ServerRecord } from '../core/api/models/server-record';

/** The picture shown for a product whose own one fails to load, by product type. */
const PICTURES: Readonly<Record<string, string>> = {
  CLASSROOM: 'assets/mobile-ui/d_course.png',
  TRAINING_CLASS: 'assets/mobile-ui/d_training.png',
  EXAM: 'assets/mobile-ui/d_exam.png',
};

/** The fallback picture of a product type; another type has none. */
export function productPicture(type: string | undefined): string | undefined {
  return type !== undefined && Object.hasOwn(PICTURES, type) ? PICTURES[type] : undefined;
}

/** Reads a record kept as JSON text; anything else (no text, not JSON, not a record) is empty. */
export function attributesOf(text: unknown): ServerRecord {
  if (typeof text !== 'string' || !text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as ServerRecord)
      : {};
  } catch {
    return {};
  }
}

/** An id usable in an address: a number or a non-empty text. */
function idOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value ? value : undefined;
}

function path(prefix: string, id: unknown): string | undefined {
  const shown = idOf(id);
  return shown === undefined ? undefined : `${prefix}/${encodeURIComponent(shown)}`;
}

/**
 * Where the purchase result page leads once the enrolment is done: the course of the
 * product's `attributes`, the training class, or the learner's exam list.
 */
export function resultTarget(order: MarketOrder | undefined): string | undefined {
  const product = order?.product;
  switch (product?.type) {
    case 'CLASSROOM':
      return path('/course', attributesOf(product.attributes)['offeringCourseId']);
    case 'TRAINING_CLASS':
      return path('/training-class', product.originalId);
    case 'EXAM':
      return '/study-center/exam';
    default:
      return undefined;
  }
}

/**
 * Where an order of the order list leads: the course or the exam of the order's own
 * `attributes`, or the training class.
 */
export function listTarget(order: MarketOrder | undefined): string | undefined {
  const product = order?.product;
  switch (product?.type) {
    case 'CLASSROOM':
      return path('/course', attributesOf(order?.attributes)['offeringCourseId']);
    case 'TRAINING_CLASS':
      return path('/training-class', product.originalId);
    case 'EXAM':
      return path('/exam-market/detail', attributesOf(order?.attributes)['examId']);
    default:
      return undefined;
  }
}
