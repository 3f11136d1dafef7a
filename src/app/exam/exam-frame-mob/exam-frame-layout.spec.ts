/*
 * Opens the answering screen through a real route and checks paging, dialogs and the reporting of
 * typed text as the screen, its store and its save flow work together. `open` answers the two
 * start requests, after which the tests call the screen's methods or click its elements and answer
 * the saves that result. The harness and the HTTP controller are replaced on each `open`, while
 * the two mock functions are shared by all tests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { TextMessageService } from '../../core/shell/text-message.service';
import { AnswerTextFlush } from '../answer-box/answer-text-flush';
import { ExamAttemptStore } from './exam-attempt-store';
import { ExamFrameMobComponent } from './exam-frame-mob.component';
import { ExamSaveFlow } from './exam-save-flow';
import { examSession } from '../../../testing/exam-session-testing';
import { SETTLED } from '../../../testing/settled';
import { provideToasts } from '../../../testing/toast-stand-in';
import { httpFake } from '../../../testing/http-testing';

const INIT = '/api/learner/exam/myExam/jionExamInit';
const LOAD = '/api/learner/exam/myExam/onLoadUserPaper';
/**
 * The submit code is the last part of the path, so a page save and a submission can be told apart
 * by URL alone.
 */
const SAVE = '/api/learner/exam/myExam/saveAnswer/';

describe('ExamFrameMobComponent layout', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  // Lives across tests, so `open` clears its calls; `prepare` is cleared by the one test that
  // counts it.
  const flush = vi.fn();
  const prepare = vi.fn();

  async function open(session = examSession()) {
    flush.mockClear();
    localStorage.clear();
    http = httpFake([
      provideRouter([{ path: 'exams/:uceId/online', component: ExamFrameMobComponent }]),
      provideToasts(),
      { provide: TextMessageService, useValue: { prepare } },
      { provide: LinkDataService, useValue: { jumpRouting: vi.fn() } },
      { provide: AnswerTextFlush, useValue: { flush, add: () => () => undefined } },
    ]);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/exams/901/online');
    // The order is fixed: the store asks for the paper only once the first request has succeeded,
    // so the second one does not exist before this flush.
    http.expectOne((r) => r.url === INIT).flush({});
    http.expectOne((r) => r.url === LOAD).flush(session);
    harness.detectChanges();
  }

  afterEach(() => {
    localStorage.clear();
  });

  const screen = () => harness.routeDebugElement!.componentInstance as ExamFrameMobComponent;
  // Taken from the routed element's injector to reach the instances the screen itself works with.
  // These are functions because the harness exists only after `open`.
  const store = () => harness.routeDebugElement!.injector.get(ExamAttemptStore);
  const flow = () => harness.routeDebugElement!.injector.get(ExamSaveFlow);
  const el = () => harness.routeNativeElement as HTMLElement;
  const dialogs = () => [...el().querySelectorAll('[role="dialog"]')].map((d) => d.ariaLabel);

  it('a hidden page and a page hide report the typed text; the toast code is fetched at the first idle moment', async () => {
    prepare.mockClear();
    await open();
    // The fetch waits for an idle moment, so its call has to be awaited rather than expected right
    // after opening.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1), SETTLED);
    // An own property hides the read-only one of the document; it must be configurable so that it
    // can be switched back to "visible" below.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    // One call after two events: only the change to hidden reports the text, not the return to
    // visible.
    expect(flush).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).toHaveBeenCalledTimes(2);
  });

  it('two-way paging stays within the paper; a child cell shows its reading question', async () => {
    await open();
    // Page 1 has nothing before it, so the turn back changes nothing.
    screen().changePage(false);
    expect(store().currentPage()).toBe(1);
    flow().userScaVisible.set(true);
    screen().onScollHeight({ page: 3, child: 2 });
    expect([store().renderQuestion()?.queId, flow().userScaVisible()]).toEqual(['q3', false]);
    screen().changePage(true);
    screen().changePage(true);
    // From page 3 the first turn reaches 4, the last of the four questions, and the second stays
    // there.
    expect(store().currentPage()).toBe(4);
  });

  it('one-way: a cell does nothing; a turn from the confirmation closes it and saves the page', async () => {
    const session = examSession({}, {});
    session.userPaper.showCode = 'oneway';
    await open(session);
    flow().userScaVisible.set(true);
    screen().onScollHeight({ page: 3 });
    expect([store().currentPage(), flow().userScaVisible()]).toEqual([1, true]);
    // Asks first: the page turns only with `nextPage`, from 1 to 2. Once `noPageModal` is set, the
    // same call turns from 2 to 3 without the dialog.
    screen().propNext();
    expect(screen().changePageModal()).toBe(true);
    screen().nextPage();
    expect([screen().changePageModal(), store().currentPage()]).toEqual([false, 2]);
    expect(flush).toHaveBeenCalled();
    const save = http.expectOne(`${SAVE}NC`);
    // The body already holds the new page, so the page has to be raised before the save is put
    // together.
    expect(save.request.body.curPage).toBe(2);
    save.flush({ flag: 'OK' });
    screen().noPageModal.set(true);
    screen().propNext();
    expect([screen().changePageModal(), store().currentPage()]).toEqual([false, 3]);
    http.expectOne(`${SAVE}NC`).flush({ flag: 'OK' });
  });

  it('"确认" of the submit confirmation sends one "NS" however often it is tapped', async () => {
    await open();
    screen().toSubmit();
    harness.detectChanges();
    expect(dialogs()).toEqual(['我要交卷']);
    const ok = el().querySelector<HTMLButtonElement>('[aria-label="我要交卷"] .primary')!;
    ok.click();
    harness.detectChanges();
    expect(ok.disabled).toBe(true);
    ok.click();
    // A disabled button swallows the second click, so the handler is also called directly to prove
    // that it refuses a repeat by itself. `expectOne` would fail on a second "NS".
    (screen() as unknown as { confirmSubmit(): void }).confirmSubmit();
    http.expectOne(`${SAVE}NS`).flush({ flag: 'OK', thisScore: 0 });
    harness.detectChanges();
    // The confirmation stays in place beneath the status, so the mask at index 1 is the one of the
    // status dialog. The score of 0 must be shown as a score and not be taken for a missing one.
    expect(dialogs()).toEqual(['我要交卷', '交卷状态']);
    expect(el().querySelector('[aria-label="交卷状态"]')?.textContent).toContain(
      '0分(主观题待阅卷)',
    );
    // the status has no way out but its button
    el().querySelectorAll<HTMLElement>('[data-testid="dialog-mask"]')[1].click();
    harness.detectChanges();
    expect(dialogs()).toEqual(['我要交卷', '交卷状态']);
  });
});
