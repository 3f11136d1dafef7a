/*
 * Checks which status, tip and two switches a course record leads to, first through the pure
 * function `judgeCourseStatus` with a fixed NOW, then through the stateful class that keeps the
 * last result in its fields. The table pairs records with complete expected states and doubles as
 * the input of a check on the codes that may occur. The class tests use records without dates,
 * since `judgeStatus` takes no `now` and would judge dates by the real clock.
 */
import { COURSE_INITIAL_STATUS, CourseStatusSaleService, judgeCourseStatus } from './course-status';
import { EntryRecord, EntryStatus } from './entry-status';
import {
  NOW,
  TODAY_EARLY,
  TODAY_LATE,
  TOMORROW_EARLY,
  YESTERDAY_LATE,
} from '../../../testing/test-days';

/**
 * Enrolment is tested before the enrolment type, so 'OPEN' has no effect on these rows; only the
 * dates added to this base change the result.
 */
const enrolled: EntryRecord = { enrollStatus: 'ENROLLED', enrollType: 'OPEN' };
/**
 * `extra` is spread last so a row can replace a default, as the refused and applied rows do with
 * `enrollStatus`. 'BUY' keeps the record out of the OPEN/CLOSED branch and lets it reach the sale
 * test.
 */
const sold = (price: number | null, extra: EntryRecord = {}): EntryRecord => ({
  enrollType: 'BUY',
  salesEnabled: true,
  product: { price },
  enrollStatus: 'NOT_ENROLLED',
  ...extra,
});

const LOCKED = { isEnter: false, isTime: false };
/**
 * The result of the day test: it starts from the open ST state and turns off `isEnter` alone, so
 * exams, surveys and assessments stay available before the start and after the end.
 */
const OUTSIDE = { isEnter: false, isTime: true };

/** What a course the rules name no code for gets: nothing opens. */
const CLOSED: EntryStatus = { status: 'NO', tipHtml: '未授权', isEnter: false, isTime: false };

/**
 * The first matching rule wins: archived, enrolled, OPEN or CLOSED type, on sale with a product,
 * then NO. That is why a refused open course with price 5 gives NE and not NO. Among sold courses,
 * 0.01 gives NB, 0 gives SE and a null price names no code, which closes the course. The date-text
 * rows need NOW to fall on 15 May 2024, as the 14th must be over and the 16th still ahead.
 */
const cases: [string, EntryRecord, EntryStatus][] = [
  [
    'archived, whatever the enrolment',
    { offeringArchived: true, enrollStatus: 'ENROLLED' },
    { status: 'ND', tipHtml: '已归档', ...LOCKED },
  ],
  [
    'enrolled, no dates',
    enrolled,
    { status: 'ST', tipHtml: '开始学习', isEnter: true, isTime: true },
  ],
  [
    'enrolled, ends today',
    { ...enrolled, endDate: TODAY_EARLY },
    { status: 'ST', tipHtml: '开始学习', isEnter: true, isTime: true },
  ],
  [
    'enrolled, starts later today',
    { ...enrolled, startDate: TODAY_LATE },
    { status: 'ST', tipHtml: '开始学习', isEnter: true, isTime: true },
  ],
  [
    'enrolled, starts and ends today',
    { ...enrolled, startDate: TODAY_LATE, endDate: TODAY_EARLY },
    { status: 'ST', tipHtml: '开始学习', isEnter: true, isTime: true },
  ],
  [
    'enrolled, ended yesterday',
    { ...enrolled, endDate: YESTERDAY_LATE },
    { status: 'END', tipHtml: '课程已结束！', ...OUTSIDE },
  ],
  [
    'enrolled, ended yesterday (date text)',
    { ...enrolled, endDate: '2024-05-14 23:59:00' },
    { status: 'END', tipHtml: '课程已结束！', ...OUTSIDE },
  ],
  [
    'enrolled, starts tomorrow',
    { ...enrolled, startDate: TOMORROW_EARLY },
    { status: 'NS', tipHtml: '课程未开始！', ...OUTSIDE },
  ],
  [
    'enrolled, starts tomorrow (date text)',
    { ...enrolled, startDate: '2024-05-16' },
    { status: 'NS', tipHtml: '课程未开始！', ...OUTSIDE },
  ],
  [
    'enrolled assigned course, started',
    { enrollType: 'REQUIRED', enrollStatus: 'ENROLLED', startDate: YESTERDAY_LATE },
    { status: 'ST', tipHtml: '开始学习', isEnter: true, isTime: true },
  ],
  [
    'open course of a training class',
    { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', type: 'TRAINING_CLASS' },
    { status: 'SX', tipHtml: '该课程为培训班课程，培训班还没有报名！', ...LOCKED },
  ],
  [
    'open course of a learning area',
    { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED', type: 'SUBJECT' },
    { status: 'SX', tipHtml: '该课程为专区课程，专区还没有报名！', ...LOCKED },
  ],
  [
    'closed course of its own',
    { enrollType: 'CLOSED', enrollStatus: 'NOT_ENROLLED', type: 'CLASSROOM' },
    { status: 'SX', tipHtml: '您还没有选课！', ...LOCKED },
  ],
  [
    'applied',
    { enrollType: 'CLOSED', enrollStatus: 'APPLIED' },
    { status: 'NP', tipHtml: '您已申请，申请审批中！', ...LOCKED },
  ],
  [
    'open and refused, on sale or not',
    { enrollType: 'OPEN', enrollStatus: 'REFUSED', salesEnabled: true, product: { price: 5 } },
    { status: 'NE', tipHtml: '您的申请未通过！', ...LOCKED },
  ],
  [
    'open and refused, not on sale',
    { enrollType: 'OPEN', enrollStatus: 'REFUSED' },
    { status: 'NE', tipHtml: '您的申请未通过！', ...LOCKED },
  ],
  [
    'sold course of its own, 0.01',
    sold(0.01, { type: 'CLASSROOM' }),
    { status: 'NB', tipHtml: '课程未购买', ...LOCKED },
  ],
  [
    'sold course of a class',
    sold(8, { type: 'TRAINING_CLASS' }),
    { status: 'NB', tipHtml: '培训班未购买', ...LOCKED },
  ],
  ['sold for 0', sold(0), { status: 'SE', tipHtml: '您还没有选课！', ...LOCKED }],
  [
    'sold and refused',
    sold(0, { enrollStatus: 'REFUSED' }),
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  [
    'sold and applied',
    sold(9, { enrollStatus: 'APPLIED' }),
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  [
    'assigned, not enrolled, not on sale',
    { enrollType: 'REQUIRED', enrollStatus: 'NOT_ENROLLED' },
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  [
    'on sale without a product',
    { enrollType: 'BUY', salesEnabled: true },
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  ['open with no enrolment status: closed', { enrollType: 'OPEN' }, CLOSED],
  [
    'open with a status the rules name no code for: closed',
    { enrollType: 'OPEN', enrollStatus: 'CANCELLED' },
    CLOSED,
  ],
  ['sold without a price: closed', sold(null), CLOSED],
];

describe('course entry rule', () => {
  // `toEqual` compares the whole state, so a wrong tip or switch fails a row even when the code is
  // right.
  it.each(cases)('%s', (_name, course, expected) => {
    expect(judgeCourseStatus(course, NOW)).toEqual(expected);
  });

  // The shared code type includes SQ, but the decision list for sold items does not return it, and
  // its course tip is empty. This covers just the records in the table, so a new branch needs a
  // row here to be checked.
  it('never asks a course to be applied for', () => {
    const codes = cases.map(([, course]) => judgeCourseStatus(course, NOW).status);
    expect(codes).not.toContain('SQ');
  });
});

/**
 * The service is abstract, so a bare subclass is needed to create one; it inherits the constructor
 * that sets the initial state.
 */
class Rule extends CourseStatusSaleService {}

describe('CourseStatusSaleService', () => {
  it('starts at ST with "开始学习" and both switches on', () => {
    // Spreading copies the four public fields but not the private `#judge`, so the instance can be
    // compared with a plain state object.
    expect({ ...new Rule() }).toEqual(COURSE_INITIAL_STATUS);
  });

  it('judges each course afresh and ignores an absent record', () => {
    const rule = new Rule();
    // Leaves a locked state with a different tip behind, so anything carried over into the next
    // judgement would show.
    rule.judgeStatus({ enrollType: 'CLOSED', enrollStatus: 'APPLIED' });
    expect(rule.status).toBe('NP');

    // An open course with a null enrolment status names no code. It must end as NO, not keep the
    // NP from the call before.
    rule.judgeStatus({ enrollType: 'OPEN', enrollStatus: null });
    expect({ ...rule }).toEqual(CLOSED);

    rule.judgeStatus({ offeringArchived: true });
    // Absent records skip the judgement entirely, so the archived state has to survive both calls.
    rule.judgeStatus(undefined);
    rule.judgeStatus(null);
    expect({ ...rule }).toEqual({ status: 'ND', tipHtml: '已归档', isEnter: false, isTime: false });
  });
});
