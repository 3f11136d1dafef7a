import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { ExamAttemptStore } from './exam-attempt-store';
import { ExamFrameMobComponent } from './exam-frame-mob.component';
import { ExamSaveFlow } from './exam-save-flow';
import { CACHE_KEY, examSession } from '../../../testing/exam-session-testing';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';
import { httpFake } from '../../../testing/http-testing';

const INIT = '/api/learner/exam/myExam/jionExamInit';
const LOAD = '/api/learner/exam/myExam/onLoadUserPaper';
const SAVE = '/api/learner/exam/myExam/saveAnswer/';
const refused = { status: 400, statusText: 'Bad Request' };

@Component({ template: '' })
class OtherPage {}

describe('ExamFrameMobComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  const message = toastStandIn();
  const linkData = { jumpRouting: vi.fn() };

  beforeEach(async () => {
    localStorage.clear();
    message.error.mockClear();
    linkData.jumpRouting.mockClear();
    http = httpFake([
      provideRouter([
        { path: 'exams/:uceId/online', component: ExamFrameMobComponent },
        { path: 'other', component: OtherPage },
      ]),
      provideToasts(message),
      { provide: LinkDataService, useValue: linkData },
    ]);
    harness = await RouterTestingHarness.create();
    // Creating the screen sends the preparation request, so it is already pending when a test body
    // starts.
    await harness.navigateByUrl('/exams/901/online');
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  const spinner = () => harness.routeNativeElement?.querySelector('[role="status"]');
  const text = () => harness.routeNativeElement?.textContent ?? '';
  // The component provides its own store and flow, so they come from the routed element's
  // injector, not from the root. The lookup needs the screen to be the active route.
  const store = () => harness.routeDebugElement!.injector.get(ExamAttemptStore);
  const flow = () => harness.routeDebugElement!.injector.get(ExamSaveFlow);

  const initRequest = () =>
    http.expectOne((r) => r.url === INIT && r.params.get('uceId') === '901');
  const loadRequest = () =>
    http.expectOne((r) => r.url === LOAD && r.params.get('uceId') === '901');

  it('prepares the attempt, then loads it; the spinner stays until the load is applied', () => {
    expect(spinner()).not.toBeNull();
    const init = initRequest();
    expect([init.request.method, init.request.body]).toEqual(['POST', null]);
    http.expectNone(LOAD);
    init.flush({});
    const load = loadRequest();
    expect([load.request.method, load.request.body]).toEqual(['POST', null]);
    harness.detectChanges();
    expect(spinner()).not.toBeNull();
    load.flush(examSession());
    harness.detectChanges();
    expect(spinner()).toBeNull();
    expect(text()).toContain('安全知识考试');
    expect(text()).toMatch(/第1题/);
    expect(
      harness.routeNativeElement?.querySelector('[data-testid="exam-time"]')?.textContent,
    ).toContain('01:00:00');
  });

  // The rows hold functions, not requests: a request can be picked up only inside the test, after
  // setup has navigated.
  it.each([
    ['the preparation', () => initRequest()],
    [
      'the load',
      () => {
        initRequest().flush({});
        return loadRequest();
      },
    ],
  ])('a refused %s shows the message, then goes back 3 s later', (_name, failing) => {
    // The clock is faked before the refusal is answered, because the 3 s wait is started while
    // that answer is handled.
    vi.useFakeTimers();
    failing().flush({ message: '考试未开始', status: 400 }, refused);
    expect(message.error).toHaveBeenCalledWith('考试未开始', { nzDuration: 3000 });
    vi.advanceTimersByTime(2999);
    expect(linkData.jumpRouting).not.toHaveBeenCalled();
    harness.detectChanges();
    expect(spinner()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(linkData.jumpRouting).toHaveBeenCalledTimes(1);
    // A refused start goes back through the toast and the wait alone; the status dialog of a
    // finished attempt stays closed.
    expect(flow().submitModal()).toBe(false);
  });

  it('a screen left before the 3 s are over takes no back step', async () => {
    vi.useFakeTimers();
    initRequest().flush({ message: '考试未开始', status: 400 }, refused);
    // Leaving destroys the screen with its 3 s wait still running. A back step taken afterwards
    // would move the learner away from the page they had just opened.
    await harness.navigateByUrl('/other');
    vi.advanceTimersByTime(3000);
    expect(linkData.jumpRouting).not.toHaveBeenCalled();
  });

  it('leaving reports a typed text, then stops the countdown and the retries; no save is cancelled', async () => {
    vi.useFakeTimers();
    initRequest().flush({});
    // With 3 s on the clock, a countdown that survived the leave would send a time-out submission
    // well inside the 120 s waited below.
    loadRequest().flush(examSession({}, { examTime: 3 }));
    harness.detectChanges();
    store().handleChangeAnswer({ queId: 'q2', baseType: 'DUOX', parentId: -1, userAns: ['a'] });
    const save = http.expectOne(`${SAVE}NC`);
    // A text being typed when the screen is left still reaches the server.
    const attempt = store();
    flow().reportBeforeAutoSave(() =>
      attempt.handleChangeAnswer({ queId: 'q4', baseType: 'JD', parentId: -1, userAns: '草稿' }),
    );
    vi.advanceTimersByTime(1000);
    // The leave runs the registered reports first and marks the flow as left afterwards. In the
    // other order the save caused by the typed text would be refused.
    await harness.navigateByUrl('/other');
    expect(save.cancelled).toBe(false);
    const last = http.expectOne(`${SAVE}NC`);
    expect(last.request.body.userAnswer.q4.userAns).toBe('草稿');
    last.flush({ flag: 'OK', examTime: 600 });
    // This failure arrives after the leave, so the flow returns before it shows a toast or plans
    // the 5 s retry.
    save.flush({ message: '网络异常' }, { status: 500, statusText: 'Server Error' });
    vi.advanceTimersByTime(120_000);
    http.expectNone((r) => r.url.startsWith(SAVE));
  });

  // The cache must be in storage before the load is answered, since the two versions are compared
  // when the server's state is applied.
  const withCache = (cache: object) => {
    localStorage.setItem(CACHE_KEY, JSON.stringify(cache));
    initRequest().flush({});
    loadRequest().flush(examSession());
    harness.detectChanges();
  };

  // Both sides are at version 5 here: a tie goes to the server, so the cached q2 is dropped and q1
  // from the server stays.
  it('a cache no newer than the server is removed and the server state is used', () => {
    withCache({ version: 5, answers: { q2: { baseCode: 'DUOX', userAns: ['a'], mark: 'N' } } });
    expect(localStorage.getItem(CACHE_KEY)).toBeNull();
    expect(store().answers).toEqual({ q1: { userAns: 'a', baseCode: 'DANX', mark: 'N' } });
    expect(store().currentPage()).toBe(1);
    expect(store().userSca()).toMatchObject({ version: 5, hasOutScreen: 2, onfocusCount: -1 });
  });

  // Version 8 beats the server's 5. The answers are not merged, so the server's q1 disappears, but
  // the server's count of 2 leaves wins over the cached 0.
  it('a newer cache replaces the answers whole and opens its page; a cached 0 leaves gives way', () => {
    const cache = {
      version: 8,
      answers: { q2: { baseCode: 'DUOX', userAns: ['b'], mark: 'Y' } },
      curPage: 2,
      hasOutScreen: 0,
    };
    withCache(cache);
    expect(JSON.parse(localStorage.getItem(CACHE_KEY) as string)).toEqual(cache);
    expect(store().answers).toEqual(cache.answers);
    expect(store().answers['q1']).toBeUndefined();
    expect(store().currentPage()).toBe(2);
    expect(store().renderQuestion()?.queId).toBe('q2');
    expect(store().userSca()).toMatchObject({ version: 8, hasOutScreen: 2 });
    expect(text()).toMatch(/第2题/);
    // One of the four questions is answered in the cached map, which leaves three; the counts
    // follow the replaced answers.
    expect([store().yida(), store().weida()]).toEqual([1, 3]);
  });

  // Version 9 would win over 5, but without an answer map there is nothing to restore, so the
  // entry is removed and version 5 stays.
  it('a cache that cannot be read is removed', () => {
    withCache({ version: 9 });
    expect(localStorage.getItem(CACHE_KEY)).toBeNull();
    expect(store().userSca()?.version).toBe(5);
  });
});
