/*
 * Runs the same cases against the survey card and the assessment card, each mounted in a small
 * host component under a fixed clock. A case sets the paper and the host's permission, taps the
 * card, then looks at three possible outcomes: a navigation, an error toast or the callback
 * output. Checking the other outcomes too shows that a tap leads to just one of them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  NOW,
  TODAY_EARLY,
  TODAY_LATE,
  TOMORROW_EARLY,
  YESTERDAY_LATE,
} from '../../../testing/test-days';
import { SingleAssessComponent } from '../single-assess/single-assess.component';
import { SingleSurveyComponent } from '../single-survey/single-survey.component';
import { provideToasts } from '../../../testing/toast-stand-in';
import { PaperCardRecord } from '../../core/api/models/paper-records';

/**
 * Binds both cards to the same signals, so one case can drive either kind; the counter records how
 * often the card handed the tap back to its host.
 */
@Component({
  imports: [SingleSurveyComponent, SingleAssessComponent],
  template: `
    @if (kind() === 'survey') {
      <mui-single-survey
        [data]="paper()"
        offeringId="3"
        [isEnter]="isEnter()"
        (callBack)="callBacks = callBacks + 1"
      />
    } @else {
      <mui-single-assess
        [data]="paper()"
        offeringId="3"
        [isEnter]="isEnter()"
        (callBack)="callBacks = callBacks + 1"
      />
    }
  `,
})
class Host {
  readonly kind = signal<'survey' | 'assess'>('survey');
  readonly paper = signal<PaperCardRecord>({});
  readonly isEnter = signal(true);
  callBacks = 0;
}

/**
 * The signals are set before the first change detection because the card judges its date window
 * once, on init; a paper set later would not be judged again. The router has no routes, so
 * navigation is replaced by a spy that resolves at once.
 */
function render(kind: 'survey' | 'assess', paper: PaperCardRecord, isEnter = true) {
  const error = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideToasts({ error })],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.kind.set(kind);
  fixture.componentInstance.paper.set(paper);
  fixture.componentInstance.isEnter.set(isEnter);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = () => el.querySelector<HTMLButtonElement>('.paper-card')!.click();
  return { fixture, el, error, navigate, tap };
}

const KINDS: [string, 'survey' | 'assess'][] = [
  ['survey', 'survey'],
  ['assessment', 'assess'],
];

describe.each(KINDS)('the %s card', (_name, kind) => {
  beforeEach(() => {
    // Only the date is faked, which leaves timers and promises running as usual. It has to be
    // fixed before the card is rendered, since the window is judged then.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const base = { id: 5, paperId: 9 };
  // The last column is the outcome: null for a navigation, 'callBack' for the output, any other
  // text for the toast. Several rows break two rules at once to pin the order of the checks: a
  // paper starting tomorrow is also answered without review, yet reports the window, and an ended
  // paper refused by the host emits the output instead of a toast.
  it.each<[string, PaperCardRecord, boolean, string | null]>([
    ['open and unanswered', {}, true, null],
    ['without dates', { startDate: null, endDate: null }, true, null],
    ['starting and ending today', { startDate: TODAY_LATE, endDate: TODAY_EARLY }, true, null],
    ['answered, may be reviewed', { isAnswer: true, isReview: true }, true, null],
    ['starting tomorrow', { startDate: TOMORROW_EARLY, isAnswer: true }, true, '未开始'],
    ['ended yesterday', { endDate: YESTERDAY_LATE, isAnswer: true }, true, '已结束'],
    ['answered, no review', { isAnswer: true, isReview: false }, true, '此问卷不允许重复作答'],
    ['over, host refuses', { endDate: YESTERDAY_LATE }, false, 'callBack'],
  ])('%s', (_what, fields, isEnter, refusal) => {
    const { fixture, error, navigate, tap } = render(kind, { ...base, ...fields }, isEnter);
    tap();
    if (refusal === null) {
      // The offering id stays the text '3' because the host passes it as a plain attribute, while
      // the paper id keeps its number.
      expect(navigate).toHaveBeenCalledExactlyOnceWith([
        `/${kind}`,
        5,
        { offeringId: '3', paperId: 9 },
      ]);
      expect(error).not.toHaveBeenCalled();
    } else if (refusal === 'callBack') {
      expect(fixture.componentInstance.callBacks).toBe(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } else {
      expect(error).toHaveBeenCalledExactlyOnceWith(refusal);
      expect(navigate).not.toHaveBeenCalled();
      expect(fixture.componentInstance.callBacks).toBe(0);
    }
  });

  it('keeps the window judged when made, across midnight', () => {
    const { error, navigate, tap } = render(kind, { ...base, endDate: TODAY_LATE });
    // The paper ended with the day on which the card was made, so a window judged at the tap would
    // refuse here.
    vi.setSystemTime(TOMORROW_EARLY);
    tap();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('shows the dates by day, the placeholders and the badge', () => {
    const { el, fixture } = render(kind, { ...base, startDate: TODAY_EARLY, isAnswer: true });
    const text = (css: string) => el.querySelector(css)?.textContent?.trim();
    expect(text('.paper-start')).toBe('开始时间：2024-05-15');
    expect(text('.paper-end')).toBe('结束时间：---');
    expect(text('.paper-name')).toBe('暂无名称');
    expect(text('.paper-badge')).toBe('已作答');
    // The second paper has no answered flag, so the badge must turn back, and the name's markup
    // must come out as literal text.
    fixture.componentInstance.paper.set({ ...base, name: '<b>问卷</b>' });
    fixture.detectChanges();
    expect(text('.paper-badge')).toBe('未作答');
    expect(text('.paper-name')).toBe('<b>问卷</b>');
  });
});
