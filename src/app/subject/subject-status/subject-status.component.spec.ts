/*
 * Checks the enrolment bar in two parts: the pure mapping from an entry code to label and flags,
 * and the component's enrol and cancel requests. The component tests run against a fake HTTP
 * backend and a reloader whose promise the test settles by hand, so the busy state can be observed
 * between the response and the end of the reload. The toast and reloader mocks are shared by these
 * tests, so their recorded calls are cleared before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SubjectService } from '../../core/api/subject.service';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { AuthService } from '../../core/session/auth.service';
import { OfferingReloader } from '../../mobile-ui/offering-tabs/offering-reloader';
import { subjectBarState } from './subject-bar-state';
import { SubjectStatusComponent } from './subject-status.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';
import { httpFake } from '../../../testing/http-testing';

describe('subjectBarState', () => {
  // Columns are the code, the enrolment type, the label, disabled and cancel. The two ST rows
  // differ only in the type: REQUIRED takes the cancel link away.
  it.each([
    ['ST', 'OPEN', '欢迎', false, true],
    ['ST', 'REQUIRED', '欢迎', false, false],
    ['NS', 'OPEN', '未开始', true, true],
    ['END', 'CLOSED', '已结束', true, true],
    ['SX', 'OPEN', '报名 ', false, false],
    ['SQ', 'CLOSED', '申请报名 ', false, false],
    ['NB', undefined, '立即购买', false, false],
    ['NP', 'CLOSED', '已申请', true, false],
    ['NE', 'CLOSED', '审批未通过', true, false],
    ['NO', undefined, '未授权', true, false],
    ['ND', 'OPEN', '已结班', true, false],
  ] as const)('%s (%s): "%s"', (code, type, label, disabled, cancel) => {
    const state = subjectBarState(code, type)!;
    // States leave out the flags that do not apply, so `!!` turns undefined into false before the
    // comparison.
    expect([state.label, !!state.disabled, !!state.cancel]).toEqual([label, disabled, cancel]);
  });

  it('shows no control without a code', () => {
    expect(subjectBarState(undefined, 'OPEN')).toBeUndefined();
  });
});

describe('SubjectStatusComponent', () => {
  let http: HttpTestingController;
  const message = toastStandIn();
  // Assigned only when `loadData` runs, so a test may call it only after a response has started
  // the reload.
  let settleReload: () => void;
  const reloader = {
    loadData: vi.fn(() => new Promise<void>((done) => (settleReload = done))),
  };

  function create(record: object) {
    http = httpFake([
      { provide: SystemInitializerService, useValue: { getIsOpen: () => false } },
      provideToasts(message),
      { provide: OfferingReloader, useValue: reloader },
      { provide: AuthService, useValue: { getUserInfo: () => ({ subscribe: () => undefined }) } },
    ]);
    // The component copies the service's status when its `subject` input changes, so the record
    // must be judged before the first change detection; otherwise the bar would start from an
    // unjudged status.
    TestBed.inject(SubjectService).judgeStatus(record);
    const fixture = TestBed.createComponent(SubjectStatusComponent);
    fixture.componentRef.setInput('subject', record);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // `mockClear` drops the recorded calls but keeps the implementation, so `loadData` goes on
    // returning a promise.
    message.error.mockClear();
    reloader.loadData.mockClear();
  });

  it('enrols once on a double tap and stays busy until the reload has ended', async () => {
    const bar = create({ id: 7, enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    bar.singUp();
    // The first call has already set `loadEnter`, so this one returns before sending; `expectOne`
    // would fail on a second request.
    bar.singUp();
    http.expectOne({ method: 'POST', url: '/api/learner/offering/7/enroll' }).flush(null);
    expect(reloader.loadData).toHaveBeenCalledTimes(1);
    expect(bar.loadEnter()).toBe(true);
    settleReload();
    // The flag is cleared in a `then` callback, so microtasks must run after the promise resolves
    // before it reads false.
    await Promise.resolve();
    await Promise.resolve();
    expect(bar.loadEnter()).toBe(false);
  });

  it('a refused enrolment shows the message, frees the button and reloads nothing', () => {
    const bar = create({ id: 7, enrollType: 'OPEN', enrollStatus: 'NOT_ENROLLED' });
    bar.singUp();
    http
      .expectOne('/api/learner/offering/7/enroll')
      .flush({ message: '名额已满' }, { status: 400, statusText: 'Bad Request' });
    expect(message.error).toHaveBeenCalledWith('名额已满');
    expect(bar.loadEnter()).toBe(false);
    expect(reloader.loadData).not.toHaveBeenCalled();
  });

  // Unlike a refused enrolment, the error path of `exit` also starts the reload. The second `exit`
  // call stops at the `exiting` flag.
  it('a failed cancellation shows the message and still reloads; one request at a time', () => {
    const bar = create({ id: 7, enrollType: 'OPEN', enrollStatus: 'ENROLLED' });
    bar.exit();
    bar.exit();
    http
      .expectOne({ method: 'DELETE', url: '/api/learner/offering/7/new/enroll' })
      .flush({ message: '稍后再试' }, { status: 500, statusText: 'Server Error' });
    expect(message.error).toHaveBeenCalledWith('稍后再试');
    expect(reloader.loadData).toHaveBeenCalledTimes(1);
  });
});
