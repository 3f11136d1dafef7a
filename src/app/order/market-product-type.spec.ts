/*
 * Pins down the addresses, pictures and labels derived from an order. Most cases run one order
 * through both `resultTarget` and `listTarget`, since the two read ids from different places and
 * may differ for the same order.
 */
import { MarketOrder } from '../core/api/models/market-order';
import { orderStatusLabel } from './market-order-status';
import { listTarget, productPicture, resultTarget } from './market-product-type';

describe('where a bought item leads', () => {
  // Puts the same text on the order and on its product, so both functions find the same id, or
  // none.
  const course = (attributes?: string): MarketOrder => ({
    attributes,
    product: { type: 'CLASSROOM', attributes },
  });

  // Each row holds a name, an order, the address after the purchase and the address from the list.
  // The exam rows differ between the last two: the result page has a fixed address that needs no
  // id, the list needs `examId`.
  it.each([
    ['a course with its id', course('{"offeringCourseId":55}'), '/course/55', '/course/55'],
    ['a course without an id', course('{}'), undefined, undefined],
    ['a course whose attributes are not JSON', course('not json'), undefined, undefined],
    ['a course without attributes', course(undefined), undefined, undefined],
    ['a course whose attributes are a list', course('[55]'), undefined, undefined],
    [
      'a training class',
      { product: { type: 'TRAINING_CLASS', originalId: 8, attributes: 'not json' } },
      '/training-class/8',
      '/training-class/8',
    ],
    [
      'a training class without its id',
      { product: { type: 'TRAINING_CLASS' } },
      undefined,
      undefined,
    ],
    [
      'an exam',
      { attributes: '{"examId":9}', product: { type: 'EXAM', attributes: 'not json' } },
      '/study-center/exam',
      '/exam-market/detail/9',
    ],
    ['an exam without its id', { product: { type: 'EXAM' } }, '/study-center/exam', undefined],
    ['another type', { product: { type: 'BOOK', originalId: 3 } }, undefined, undefined],
    ['no product', {}, undefined, undefined],
  ] as [string, MarketOrder, string | undefined, string | undefined][])(
    '%s',
    (_name, order, afterPurchase, fromList) => {
      expect(resultTarget(order)).toBe(afterPurchase);
      expect(listTarget(order)).toBe(fromList);
    },
  );

  // Different ids on the product (1) and the order (2) show which one each function reads.
  it('reads the course of the product after a purchase and of the order in the list', () => {
    const order: MarketOrder = {
      attributes: '{"offeringCourseId":2}',
      product: { type: 'CLASSROOM', attributes: '{"offeringCourseId":1}' },
    };
    expect(resultTarget(order)).toBe('/course/1');
    expect(listTarget(order)).toBe('/course/2');
  });

  it('keeps an id from changing the address', () => {
    // The slash becomes `%2F` and the question mark `%3F`, so the id stays one path segment and
    // starts no query.
    expect(listTarget({ attributes: '{"examId":"../x?y"}', product: { type: 'EXAM' } })).toBe(
      '/exam-market/detail/..%2Fx%3Fy',
    );
  });

  it('gives each known type its picture, another none', () => {
    expect(productPicture('TRAINING_CLASS')).toBe('assets/mobile-ui/d_training.png');
    // `toString` is inherited by every plain object, so a bare lookup would return a function; the
    // own-property check gives undefined.
    expect(productPicture('toString')).toBeUndefined();
  });

  it('labels an unknown state like a carried-out order', () => {
    expect(orderStatusLabel('EXECUTION_FAILED')).toBe('执行失败');
    expect(orderStatusLabel('SOMETHING')).toBe('报名成功');
    // `constructor` is inherited in the same way and must count as unknown.
    expect(orderStatusLabel('constructor')).toBe('报名成功');
  });
});
