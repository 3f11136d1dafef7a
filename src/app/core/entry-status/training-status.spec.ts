/*
 * Checks the states expected for training classes, from archived and enrolled ones to sales with
 * unusual prices. The table gives each record to `judgeTrainingStatus` together with a fixed NOW.
 * The final suite then judges several classes on one service instance, using records without dates
 * because `judgeStatus` accepts no time.
 */
import { EntryRecord, EntryStatus, OPEN_STATUS } from './entry-status';
import {
  NOW,
  TODAY_EARLY,
  TODAY_LATE,
  TOMORROW_EARLY,
  YESTERDAY_LATE,
} from '../../../testing/test-days';
import { TrainingStatusSaleService, judgeTrainingStatus } from './training-status';

/**
 * The CLOSED type is there on purpose for the rows built on this: an enrolled learner gets in
 * although the class is closed to others.
 */
const enrolled: EntryRecord = { enrollStatus: 'ENROLLED', enrollType: 'CLOSED' };
/**
 * Sets no `enrollStatus`, so the price rows also show that a sale is judged by price when the
 * enrolment is missing; a row can add one through `extra`.
 */
const sold = (price: number | null, extra: EntryRecord = {}): EntryRecord => ({
  enrollType: 'BUY',
  salesEnabled: true,
  product: { price },
  ...extra,
});
const OPEN = { isEnter: true, isTime: true };
const LOCKED = { isEnter: false, isTime: false };
/**
 * Expected one day outside the window: learning items lock, but `isTime` stays on.
 */
const OUTSIDE = { isEnter: false, isTime: true };

/** What a class the rules name no code for gets: nothing opens. */
const CLOSED: EntryStatus = { status: 'NO', tipHtml: '未授权', isEnter: false, isTime: false };

/**
 * The price rows mark the limits: 0.01 gives NB, 0 gives SE, and -1 or no price gives the closed
 * state. A refused enrolment gives NO even at price 5, so it outranks the price. The archive flag
 * is 1 here, not true, because a truthy value is enough.
 */
const cases: [string, EntryRecord, EntryStatus][] = [
  [
    'archived, whatever the enrolment',
    { offeringArchived: 1, ...enrolled },
    { status: 'ND', tipHtml: '已归档', ...LOCKED },
  ],
  ['enrolled, no dates', enrolled, { status: 'ST', tipHtml: '', ...OPEN }],
  [
    'enrolled, window is today',
    { ...enrolled, startDate: TODAY_LATE, endDate: TODAY_EARLY },
    { status: 'ST', tipHtml: '', ...OPEN },
  ],
  [
    'enrolled, ended yesterday',
    { ...enrolled, endDate: YESTERDAY_LATE },
    { status: 'END', tipHtml: '培训班已结束！', ...OUTSIDE },
  ],
  [
    'enrolled, starts tomorrow',
    { ...enrolled, startDate: TOMORROW_EARLY },
    { status: 'NS', tipHtml: '培训班未开始！', ...OUTSIDE },
  ],
  [
    'open, not enrolled',
    { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' },
    { status: 'SX', tipHtml: '您还没有报名！', ...LOCKED },
  ],
  [
    'applied',
    { enrollType: 'CLOSED', enrollStatus: 'APPLIED' },
    { status: 'NP', tipHtml: '您已申请，申请审批中！', ...LOCKED },
  ],
  [
    'refused',
    { enrollType: 'CLOSED', enrollStatus: 'REFUSED' },
    { status: 'NE', tipHtml: '您的申请未通过！', ...LOCKED },
  ],
  ['sold for a price', sold(0.01), { status: 'NB', tipHtml: '您还没有购买！', ...LOCKED }],
  ['sold for 0', sold(0), { status: 'SE', tipHtml: '您还没有报名！', ...LOCKED }],
  [
    'sold and refused',
    sold(5, { enrollStatus: 'REFUSED' }),
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  [
    'not on sale, not enrolled',
    { enrollType: 'BUY', enrollStatus: 'NOT_ENROLLED' },
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  [
    'closed with an unknown status: closed',
    { enrollType: 'CLOSED', enrollStatus: 'WAITING' },
    CLOSED,
  ],
  ['open and cancelled: closed', { enrollType: 'OPEN', enrollStatus: 'CANCELLED' }, CLOSED],
  ['sold below 0: closed', sold(-1), CLOSED],
  ['sold without a price: closed', sold(undefined as unknown as null), CLOSED],
];

describe('training-class entry rule', () => {
  it.each(cases)('%s', (_name, trainingClass, expected) => {
    expect(judgeTrainingStatus(trainingClass, NOW)).toEqual(expected);
  });
});

/**
 * A concrete class is needed because the service is abstract.
 */
class Rule extends TrainingStatusSaleService {}

describe('TrainingStatusSaleService', () => {
  it('starts at ST with an empty tip and never inherits the class judged before', () => {
    const rule = new Rule();
    // The initial state equals `OPEN_STATUS`, so a screen that reads the fields before any
    // judgement sees an open class.
    expect({ ...rule }).toEqual(OPEN_STATUS);
    rule.judgeStatus({ enrollType: 'OPEN', enrollStatus: 'REFUSED' });
    expect(rule.status).toBe('NE');
    // The cast gets an undefined price past the `number | null` parameter. With no code for such a
    // sale, the result must be NO and not the NE left by the refused class.
    rule.judgeStatus(sold(undefined as unknown as null));
    expect({ ...rule }).toEqual(CLOSED);
    rule.judgeStatus({ enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    // Null must change nothing, so the tip of the class judged just before is still there.
    rule.judgeStatus(null);
    expect(rule.tipHtml).toBe('您还没有报名！');
  });
});
