import { MarketExamDto } from '../../core/api/models/market-exam';

/**
 * The learner's entry state on the market page of an exam: enrolled (RE); open or closed
 * enrolment, not enrolled inside (NN) or outside (NNG) the sign-up window, applied (YSQ),
 * refused (SHF); a sold exam that may be bought (ON) or not after an application (ONG); not
 * sold (WSQ).
 */
export type ExamEntryState = 'RE' | 'NN' | 'NNG' | 'YSQ' | 'SHF' | 'ON' | 'ONG' | 'WSQ';

/** What the page derives from the exam at a load. */
export interface ExamEntryJudgement {
  inTime: boolean;
  kaoTime: boolean;
  testType: ExamEntryState | undefined;
}

/** Strictly inside a window whose two ends are both set. */
export function within(start: unknown, end: unknown, now: number): boolean {
  return typeof start === 'number' && typeof end === 'number' && start < now && now < end;
}

/** The entry state of the exam for the learner, judged afresh from nothing. */
export function judgeEntry(exam: MarketExamDto, now: number): ExamEntryJudgement {
  const inTime = within(exam.enrollStart, exam.enrollEnd, now);
  const kaoTime = within(exam.startTime, exam.enterExamTime, now);
  return { inTime, kaoTime, testType: entryState(exam, inTime) };
}

function entryState(exam: MarketExamDto, inTime: boolean): ExamEntryState | undefined {
  const status = exam.enrollStatus;
  if (status === 'ENROLLED') return 'RE';
  if (exam.enrollType === 'OPEN' || exam.enrollType === 'CLOSED') {
    switch (status) {
      case 'NOT_ENROLLED':
        return inTime ? 'NN' : 'NNG';
      case 'APPLIED':
        return 'YSQ';
      case 'REFUSED':
        return 'SHF';
      default:
        return undefined;
    }
  }
  if (!exam.salesEnabled) return 'WSQ';
  return status === 'APPLIED' || status === 'REFUSED' ? 'ONG' : 'ON';
}

/** The bar's control for each state: its words and whether a tap does something. */
export const ENTRY_CONTROLS: Readonly<Record<ExamEntryState, { text: string; active: boolean }>> = {
  RE: { text: '开始考试', active: true },
  NN: { text: '立即报名', active: true },
  NNG: { text: '立即报名', active: false },
  YSQ: { text: '已申请', active: false },
  SHF: { text: '审核未通过', active: false },
  ON: { text: '立即报名', active: true },
  ONG: { text: '立即报名', active: false },
  WSQ: { text: '未授权', active: false },
};

const OWNER_LABELS: Readonly<Record<string, string>> = {
  EXAM: '独立考试',
  TRAININGCLASS: '培训班考试',
  COURSE: '课程考试',
  SUBJECT: '专区考试',
};

const ATTEMPT_LABELS: Readonly<Record<string, string>> = {
  NT: '未参加',
  NC: '考试中',
  NS: '正常交卷',
  CS: '切屏交卷',
  ES: '超时交卷',
  MS: '强制交卷',
  CP: '收卷',
};

function labelOf(table: Readonly<Record<string, string>>, code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code]! : '--';
}

export const ownerTypeLabel = (code: unknown): string => labelOf(OWNER_LABELS, code);
export const attemptStatusLabel = (code: unknown): string => labelOf(ATTEMPT_LABELS, code);

/** Score words that are no number of points. */
const SCORE_WORDS = new Set(['未公布', '考试中', '未参加']);

/** The learner's score judged against the pass mark: passed, failed, or no number at all. */
export function scoreVerdict(exam: MarketExamDto): 'pass' | 'fail' | undefined {
  const text = exam.userScoreDesc;
  if (typeof text !== 'string' || !text.trim() || SCORE_WORDS.has(text)) return undefined;
  const score = Number(text);
  const line = Number(exam.lowLine);
  if (!Number.isFinite(score) || !Number.isFinite(line)) return undefined;
  return score < line ? 'fail' : 'pass';
}

/** The score line's text: "分" after a number of points. */
export function scoreText(exam: MarketExamDto): string {
  const text = exam.userScoreDesc ?? '';
  return SCORE_WORDS.has(text) ? text : `${text}分`;
}
