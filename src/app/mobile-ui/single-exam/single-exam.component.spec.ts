/*
 * Tests the exam card through a small host component, with the entry service, the appeal services
 * and the router's `navigate` mocked. Each test calls `render` with an exam record and then works
 * on the returned DOM, spies and `runs` subject. The clock is frozen at `NOW` before every test,
 * and the exam times are written as offsets from it, so each window check has one exact answer.
 * The cases cover the entry window, the busy state, a host that refuses entry, the review window
 * and the displayed texts.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { ExamAppealDialogService } from '../exam-appeal/exam-appeal-dialog.service';
import { ExamAppealService } from '../exam-appeal/exam-appeal.service';
import { ExamEntryService } from '../exam-entry/exam-entry.service';
import { SingleExamComponent } from './single-exam.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

/**
 * Binds the card's inputs to signals, so a test can set them before the first rendering, and
 * counts `callBack` events in a plain field.
 */
@Component({
  imports: [SingleExamComponent],
  template: `<mui-single-exam
    [data]="exam()"
    [isEnter]="isEnter()"
    [isArchives]="isArchives()"
    (callBack)="callBacks = callBacks + 1"
  />`,
})
class Host {
  readonly exam = signal<ExamItem>({});
  readonly isEnter = signal(true);
  readonly isArchives = signal(false);
  /**
   * Readable only after the first change detection, because a required view query throws before it
   * has a result.
   */
  readonly card = viewChild.required(SingleExamComponent);
  callBacks = 0;
}

/**
 * Configures the test module, creates the host and renders it once. The options default to a
 * learner who is let in and to list mode.
 */
function render(exam: ExamItem, opts: { isEnter?: boolean; isArchives?: boolean } = {}) {
  // One subject answers both `start` and `goExam`. It emits nothing by itself, so the card turns
  // busy only when a test calls `runs.next(true)`.
  const runs = new Subject<boolean>();
  const entry = { start: vi.fn(() => runs), goExam: vi.fn(() => runs) };
  const appealDialog = {
    open: vi.fn(() => ({ afterClose: of(undefined), close: () => undefined })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ExamEntryService, useValue: entry },
      provideToasts(),
      { provide: ExamAppealService, useValue: { examAppealEanbled: () => of({ enabled: true }) } },
      { provide: ExamAppealDialogService, useValue: appealDialog },
    ],
  });
  // With `navigate` mocked, the empty route table never has to match a target such as
  // `/common/review`.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // The inputs must be set before `detectChanges`: the card judges both windows once in
  // `ngOnInit`, so a later exam record would leave `kaoTime` and `isReview` as they were.
  host.exam.set(exam);
  host.isEnter.set(opts.isEnter ?? true);
  host.isArchives.set(opts.isArchives ?? false);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Matches the trimmed text exactly and gives undefined when no such button exists, which the
  // archive test uses to prove absence.
  const button = (name: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('mui-button button')].find(
      (b) => b.textContent?.trim() === name,
    );
  const tap = (name: string) => {
    // A disabled button ignores `click()`, so a tap on it reaches no handler; the closed review
    // cases rely on this.
    button(name)!.click();
    fixture.detectChanges();
  };
  return { fixture, host, el, entry, runs, navigate, appealDialog, button, tap };
}

/**
 * An exam one hour into a two-hour window, with one attempt made. Tests spread it and override
 * only the fields they are about.
 */
const OPEN: ExamItem = {
  examId: 31,
  offeringId: 5,
  joinCount: 1,
  startTime: NOW - HOUR,
  enterExamTime: NOW + HOUR,
};

describe('SingleExamComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The window is open at both ends: a start or an end equal to `NOW` already counts as outside,
  // and a missing bound does too.
  it.each<[string, ExamItem, boolean]>([
    ['inside the window', { startTime: NOW - 1, enterExamTime: NOW + 1 }, true],
    ['at its start', { startTime: NOW, enterExamTime: NOW + 1 }, false],
    ['at its end', { startTime: NOW - 1, enterExamTime: NOW }, false],
    ['before it', { startTime: NOW + 1, enterExamTime: NOW + 2 }, false],
    ['without a start', { startTime: null, enterExamTime: NOW + 1 }, false],
    ['without an end', { startTime: NOW - 1 }, false],
  ])('kaoTime %s is %s', (_name, times, kaoTime) => {
    expect(render({ examId: 1, ...times }).host.card().kaoTime).toBe(kaoTime);
  });

  it('keeps its first judgement until a start tap judges the window again', () => {
    const { host, tap, entry } = render({
      ...OPEN,
      startTime: NOW + HOUR,
      enterExamTime: NOW + 2 * HOUR,
    });
    expect(host.card().kaoTime).toBe(false);
    // The window runs from one to two hours after `NOW`, so this moment lies inside it. `kaoTime`
    // still reads false because moving the clock triggers no new judgement.
    vi.setSystemTime(NOW + 1.5 * HOUR);
    expect(host.card().kaoTime).toBe(false);
    tap('开始考试');
    // The second argument is the fresh judgement, now true. `examCount` comes from the record's
    // `joinCount`, which is 1 in `OPEN`.
    expect(entry.start).toHaveBeenCalledWith(expect.objectContaining({ examId: 31 }), true, {
      offeringId: 5,
      examId: 31,
      examCount: 1,
      sourceType: 'EXAM',
      verifyImmediate: true,
    });
  });

  it('spins while a run is busy, and a second tap then starts nothing', () => {
    const { tap, entry, runs, button, fixture } = render(OPEN);
    tap('开始考试');
    runs.next(true);
    fixture.detectChanges();
    expect(button('开始考试')!.disabled).toBe(true);
    expect(button('开始考试')!.querySelector('.anticon-loading')).not.toBeNull();
    // Called directly because the disabled button would swallow a click; this reaches the
    // `btLoading` guard inside the method.
    fixture.componentInstance.card().jumpEnter();
    expect(entry.start).toHaveBeenCalledTimes(1);
    // Completion alone ends the busy state, without a preceding `next(false)`.
    runs.complete();
    fixture.detectChanges();
    expect(button('开始考试')!.disabled).toBe(false);
  });

  it('only reports a start or review tap while the host does not let the learner in', () => {
    const { tap, host, entry, navigate, appealDialog, el } = render(
      { ...OPEN, answerDisplayTime: NOW - HOUR },
      { isEnter: false },
    );
    tap('开始考试');
    tap('回顾考试');
    expect(host.callBacks).toBe(2);
    expect(entry.start).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // The appeal is not tied to `isEnter`, so it opens even while the other two buttons only
    // report.
    el.querySelector<HTMLButtonElement>('.exam-appeal-button button')!.click();
    expect(appealDialog.open).toHaveBeenCalledWith(31);
  });

  // Missing review times leave the review open, unlike the entry window, where a missing bound
  // closes it. The end is exclusive: `answerEndTime` equal to `NOW` is closed.
  it.each<[string, ExamItem, boolean]>([
    ['inside the review window', { answerDisplayTime: NOW - 1, answerEndTime: NOW + 1 }, true],
    ['without review times', {}, true],
    ['before the review opens', { answerDisplayTime: NOW + 1 }, false],
    ['after the review closed', { answerEndTime: NOW }, false],
  ])('review %s', (_name, times, active) => {
    const { tap, navigate, button, host } = render({ ...OPEN, ...times });
    expect(host.card().isReview).toBe(!active);
    expect(button('回顾考试')!.disabled).toBe(!active);
    tap('回顾考试');
    // Three levels of brackets: the list of calls, the arguments of one call, and the route
    // commands as its first argument.
    expect(navigate.mock.calls).toEqual(active ? [[['/common/review', 31]]] : []);
  });

  describe('display', () => {
    const text = (el: HTMLElement, selector: string) =>
      el.querySelector(selector)?.textContent?.trim();
    const facts = (el: HTMLElement) =>
      [...el.querySelectorAll('.exam-fact-value')].map((v) => v.textContent?.trim());

    // The boolean selects archive mode. The "passed" row carries both descriptions, proving that
    // the archive badge ignores `examStatusDesc`.
    it.each<[string, ExamItem, boolean, string, string]>([
      ['attempt in progress', { examStatusDesc: '考试中' }, false, '考试中', 'badge-green'],
      ['attempt done', { examStatusDesc: '已完成' }, false, '已完成', 'badge-grey'],
      ['not taken', { examStatusDesc: '未参加' }, false, '未参加', 'badge-red'],
      ['other state', { examStatusDesc: '待批阅' }, false, '待批阅', 'badge-neutral'],
      ['no state', {}, false, '---', 'badge-neutral'],
      [
        'passed',
        { displayStatusDesc: '通过', examStatusDesc: '考试中' },
        true,
        '通过',
        'badge-green',
      ],
      ['unpublished', { displayStatusDesc: '未公布' }, true, '未公布', 'badge-grey'],
      ['failed', { displayStatusDesc: '未通过' }, true, '未通过', 'badge-red'],
    ])('badge: %s', (_name, exam, isArchives, words, look) => {
      const { el } = render({ ...OPEN, ...exam }, { isArchives });
      const badge = el.querySelector('.exam-badge')!;
      expect(badge.textContent?.trim()).toBe(words);
      expect(badge.classList).toContain(look);
    });

    it('archive mode has no start button but keeps review and appeal', () => {
      const { button, el } = render(OPEN, { isArchives: true });
      expect(button('开始考试')).toBeUndefined();
      expect(button('回顾考试')).toBeDefined();
      expect(text(el, '.exam-appeal-button')).toBe('申诉');
    });

    it('unfolds the facts on a tap of the top area', () => {
      const { el, fixture } = render({
        ...OPEN,
        examWh: 'TRAININGCLASS',
        examScore: 100,
        userScoreDesc: '未公布',
        lowLine: 60,
      });
      const top = el.querySelector<HTMLButtonElement>('.exam-top')!;
      expect(el.querySelector('mui-exam-card-facts')).toBeNull();
      expect(el.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('down');
      top.click();
      fixture.detectChanges();
      // The values follow the card's display order; the "1" is the `joinCount` inherited from
      // `OPEN`.
      expect(facts(el)).toEqual(['培训班考试', '100', '未公布', '1', '60']);
      expect(el.querySelector('[data-arrow]')?.getAttribute('data-arrow')).toBe('up');
      top.click();
      fixture.detectChanges();
      expect(el.querySelector('mui-exam-card-facts')).toBeNull();
    });

    it('shows the placeholders of missing values and hides the appeal before any attempt', () => {
      const { el, fixture } = render({ examId: 31, joinCount: 0, examScore: 0 });
      el.querySelector<HTMLButtonElement>('.exam-top')!.click();
      fixture.detectChanges();
      // An `examScore` of 0 shows "---" like a missing one, whereas a `joinCount` of 0 is shown as
      // "0".
      expect(facts(el)).toEqual(['--', '---', '---', '0', '']);
      expect(text(el, '.exam-name')).toBe('---');
      expect(text(el, '.exam-start')).toBe('开始时间：---');
      expect(text(el, '.exam-end')).toBe('结束时间：---');
      expect(el.querySelector('.exam-appeal-button')).toBeNull();
      expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/mobile-ui/d_exam.png');
    });
  });
});
