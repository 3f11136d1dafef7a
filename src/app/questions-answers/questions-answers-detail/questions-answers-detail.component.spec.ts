/*
 * Checks the question page's loading and its fold timer against a fake HTTP backend, fake timers
 * and a route whose parameters the tests push. Creating the component already sends the requests,
 * since the route subject replays its current id to the constructor's subscription. Each test
 * therefore sets its conditions first, then creates the page and answers the requests by URL.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { SystemInitializerService } from '../../core/config/system-initializer.service';
import { httpFake } from '../../../testing/http-testing';
import { QuestionsAnswersDetailComponent } from './questions-answers-detail.component';
import { provideToasts } from '../../../testing/toast-stand-in';

const QA = '/api/learner/qa';

describe('QuestionsAnswersDetailComponent', () => {
  let http: HttpTestingController;
  const params = new BehaviorSubject(convertToParamMap({ id: '42' }));
  /** The site is open to visitors (nobody is signed in in these tests). */
  let open = false;

  beforeEach(() => {
    // Installed before any component exists, so the page's timeout is set on the fake clock.
    vi.useFakeTimers();
    open = false;
    // The subject is shared by all tests; without this reset the id 43 pushed by one would reach
    // the next.
    params.next(convertToParamMap({ id: '42' }));
    http = httpFake([
      provideRouter([]),
      provideToasts(),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: SystemInitializerService, useValue: { getIsOpen: () => open } },
    ]);
  });

  afterEach(() => vi.useRealTimers());

  /** Answers the loads of a question (the learner's record only until it is kept). */
  function answerLoads(id: string, detail: object | null, userAsked = true) {
    // Requests are matched by URL, so the order of these lines need not follow the order of
    // sending.
    http.expectOne(`${QA}/siteEnable/status`).flush({ alloweQuestion: true });
    if (userAsked) http.expectOne('/api/learner/user/info').flush({ id: 1, username: 'demo' });
    http.expectOne(`${QA}/question/details/${id}`).flush(detail);
    http.expectOne(`${QA}/question/browse/${id}`).flush({});
  }

  it('each measurement keeps the window open another second; a box above 500 px folds', () => {
    const fixture = TestBed.createComponent(QuestionsAnswersDetailComponent);
    const page = fixture.componentInstance;
    answerLoads('42', null);
    // Exactly 500 does not fold. The first timer would end at 1000 ms, but the call at 900 ms
    // moves the end to 1900, so the window is still open at 1800.
    page.setBoxHeight(500);
    vi.advanceTimersByTime(900);
    page.setBoxHeight(500);
    vi.advanceTimersByTime(900);
    expect([page.isShow(), page.isTime()]).toEqual([true, true]);
    // One pixel over the limit folds the box at once, while the window stays open until 2800 ms.
    page.setBoxHeight(501);
    expect(page.isShow()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(page.isTime()).toBe(false);
  });

  it('another question in the address loads afresh and drops what the first one still gets', () => {
    const fixture = TestBed.createComponent(QuestionsAnswersDetailComponent);
    const page = fixture.componentInstance;
    // Taken from the queue but left unanswered, to be flushed after the page has moved on.
    const late = http.expectOne(`${QA}/question/details/42`);
    http.expectOne(`${QA}/siteEnable/status`).flush({});
    http.expectOne('/api/learner/user/info').flush({ id: 1, username: 'demo' });
    http.expectOne(`${QA}/question/browse/42`).flush({});
    // Folds the box first, so the reset to unfolded below can be seen.
    page.setBoxHeight(600);
    // The subject emits synchronously: the second load has started and the flags are reset when
    // this call returns.
    params.next(convertToParamMap({ id: '43' }));
    expect([page.isShow(), page.isTime(), page.isLoadedInfo()]).toEqual([true, true, false]);
    answerLoads('43', { id: 43, name: '四十三' }, false);
    // The first request is not cancelled, so its answer still reaches the subscriber, which drops
    // it because its generation is 1 and the current one is 2.
    late.flush({ id: 42, name: '四十二' });
    expect(page.qaDetailInfo()).toEqual({ id: 43, name: '四十三' });
  });

  it("a visitor's question: no learner's record asked, no view counted", () => {
    // Must precede creation, as the visitor check runs during the load started there.
    open = true;
    const fixture = TestBed.createComponent(QuestionsAnswersDetailComponent);
    http.expectOne(`${QA}/siteEnable/status`).flush({ alloweQuestion: true });
    http.expectOne(`${QA}/question/details/42`).flush({ id: 42, name: '四十二' });
    http.expectNone('/api/learner/user/info');
    http.expectNone(`${QA}/question/browse/42`);
    expect(fixture.componentInstance.qaDetailInfo()).toEqual({ id: 42, name: '四十二' });
  });

  it('leaving cancels the measuring timer', () => {
    const fixture = TestBed.createComponent(QuestionsAnswersDetailComponent);
    const page = fixture.componentInstance;
    answerLoads('42', null);
    // Starts the timer that destroying the page has to clear; otherwise one would still be pending
    // below.
    page.setBoxHeight(100);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
