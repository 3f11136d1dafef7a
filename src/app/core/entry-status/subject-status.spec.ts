/*
 * Checks the entry rule of learning areas, which has its own order of decisions and differs from
 * the rule for sold courses. The table runs `judgeSubjectStatus` with a fixed NOW; the last suite
 * follows one service instance through several judgements to show what is replaced and what is
 * kept.
 */
import { EntryRecord, EntryStatus, OPEN_STATUS } from './entry-status';
import {
  NOW,
  TODAY_EARLY,
  TODAY_LATE,
  TOMORROW_EARLY,
  YESTERDAY_LATE,
} from '../../../testing/test-days';
import { SubjectStatusService, judgeSubjectStatus } from './subject-status';

const OPEN = { isEnter: true, isTime: true };
const LOCKED = { isEnter: false, isTime: false };
const OUTSIDE = { isEnter: false, isTime: true };
/**
 * Reached in two ways with equal results: code ST inside its date window, or no code at all, which
 * returns a copy of `OPEN_STATUS`.
 */
const ST: EntryStatus = { status: 'ST', tipHtml: '', ...OPEN };

/**
 * Archived comes first, then sale, then type and enrolment. A sale here looks at the enrolment and
 * not at a price, so a missing enrolment status gives NB. Off sale, an unknown status closes OPEN
 * and CLOSED areas, while a REQUIRED area without enrolment stays open. The last row ended
 * yesterday but is still ST: BUY off sale names no code, and that path returns before the day
 * test.
 */
const cases: [string, EntryRecord, EntryStatus][] = [
  [
    'archived and enrolled',
    { offeringArchived: true, enrollType: 'OPEN', enrollStatus: 'ENROLLED' },
    { status: 'ND', tipHtml: '已结班', ...LOCKED },
  ],
  [
    'archived and on sale',
    { offeringArchived: true, salesEnabled: true },
    { status: 'ND', tipHtml: '已结班', ...LOCKED },
  ],
  ['sold, enrolled', { salesEnabled: true, enrollStatus: 'ENROLLED' }, ST],
  [
    'sold, enrolled, ended yesterday',
    { salesEnabled: true, enrollStatus: 'ENROLLED', endDate: YESTERDAY_LATE },
    { status: 'END', tipHtml: '专区已结束！', ...OUTSIDE },
  ],
  [
    'sold, not enrolled',
    { salesEnabled: true, enrollStatus: 'NOT_ENROLLED' },
    { status: 'NB', tipHtml: '您还没有购买！', ...LOCKED },
  ],
  [
    'sold, no enrolment status',
    { salesEnabled: true, enrollType: 'BUY' },
    { status: 'NB', tipHtml: '您还没有购买！', ...LOCKED },
  ],
  [
    'sold, an enrolment the rule names no code for',
    { salesEnabled: true, enrollStatus: 'APPLIED' },
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  [
    'open, an enrolment the rule names no code for',
    { enrollType: 'OPEN', enrollStatus: 'CANCELLED' },
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  [
    'closed, no enrolment status',
    { enrollType: 'CLOSED' },
    { status: 'NO', tipHtml: '未授权', ...LOCKED },
  ],
  ['no type and no status', {}, { status: 'NO', tipHtml: '未授权', ...LOCKED }],
  [
    'assigned, enrolled, starts tomorrow',
    { enrollType: 'REQUIRED', enrollStatus: 'ENROLLED', startDate: TOMORROW_EARLY },
    { status: 'NS', tipHtml: '专区未开始！', ...OUTSIDE },
  ],
  [
    'assigned, not enrolled: reset state',
    { enrollType: 'REQUIRED', enrollStatus: 'NOT_ENROLLED' },
    ST,
  ],
  [
    'open, enrolled, window is today',
    { enrollType: 'OPEN', enrollStatus: 'ENROLLED', startDate: TODAY_LATE, endDate: TODAY_EARLY },
    ST,
  ],
  [
    'open, not enrolled',
    { enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' },
    { status: 'SX', tipHtml: '您还没有报名！', ...LOCKED },
  ],
  [
    'closed, enrolled, ends tomorrow',
    { enrollType: 'CLOSED', enrollStatus: 'ENROLLED', endDate: TOMORROW_EARLY },
    ST,
  ],
  [
    'closed, not applied',
    { enrollType: 'CLOSED', enrollStatus: 'NOT_ENROLLED' },
    { status: 'SQ', tipHtml: '请您先申请', ...LOCKED },
  ],
  [
    'closed, applied (tip with a leading blank)',
    { enrollType: 'CLOSED', enrollStatus: 'APPLIED' },
    { status: 'NP', tipHtml: ' 您已申请，申请审批中！', ...LOCKED },
  ],
  [
    'closed, refused',
    { enrollType: 'CLOSED', enrollStatus: 'REFUSED' },
    { status: 'NE', tipHtml: '您的申请未通过！', ...LOCKED },
  ],
  [
    'bought, enrolled, not on sale: reset state',
    { enrollType: 'BUY', enrollStatus: 'ENROLLED', endDate: YESTERDAY_LATE },
    ST,
  ],
];

describe('learning-area entry rule', () => {
  // The rows pass NOW explicitly, so the today, yesterday and tomorrow dates keep their meaning on
  // whatever day the tests run.
  it.each(cases)('%s', (_name, area, expected) => {
    expect(judgeSubjectStatus(area, NOW)).toEqual(expected);
  });
});

/**
 * Gives the abstract service a class that can be instantiated.
 */
class Rule extends SubjectStatusService {}

describe('SubjectStatusService', () => {
  it('has no state before the first area and resets for each area', () => {
    const rule = new Rule();
    // This service hands no initial state to its holder, so the fields are unset until a record is
    // judged; code reading them earlier must cope with undefined.
    expect(rule.status).toBeUndefined();
    rule.judgeStatus({ enrollType: 'CLOSED', enrollStatus: 'NOT_ENROLLED' });
    expect(rule.status).toBe('SQ');
    // Names no code, so the full open state must replace SQ, its tip and both closed switches.
    rule.judgeStatus({ enrollType: 'REQUIRED', enrollStatus: 'NOT_ENROLLED' });
    expect({ ...rule }).toEqual(OPEN_STATUS);
    // On sale with a status that is neither ENROLLED, NOT_ENROLLED nor empty: the area closes
    // instead of keeping the open state just set.
    rule.judgeStatus({ salesEnabled: true, enrollStatus: 'REFUSED' });
    expect(rule.status).toBe('NO');
    // An absent area is ignored, so NO remains from the previous call.
    rule.judgeStatus(undefined);
    expect(rule.status).toBe('NO');
  });
});
