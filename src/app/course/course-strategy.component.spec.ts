/*
 * Checks the block that shows a learner's study progress, completion state and conditions, against
 * a faked HTTP backend. Creating the block with a course and a signed-in learner already sends the
 * refresh request, so most tests begin with one pending. The helpers from render() settle it with
 * answer() or fail(), press the refresh button, and read what is on screen through shown(). A
 * pending request has to be settled before another refresh can send one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { clientOn } from '../../testing/http-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseStrategy } from '../core/api/models/course-strategy';
import { AuthService } from '../core/session/auth.service';
import { CourseStrategyComponent } from './course-strategy.component';

const COURSE: CourseDetail = { id: 57, courseId: 812, offeringId: 95, name: '管理基础' };
const REFRESH = '/api/learner/course/strategy/refresh';
/**
 * The first description carries formatting as well as an event handler that would set window.__x,
 * so a test can tell kept markup from executed script.
 */
const ANSWER: CourseStrategy = {
  studyProgress: 40,
  studyStatus: 'I',
  conditions: [
    { passedStatus: 0, formatDescription: '<b>看完</b><img src=x onerror="window.__x=1">' },
    { passedStatus: 1, formatDescription: '测验' },
  ],
};

describe('CourseStrategyComponent', () => {
  let http: HttpTestingController;

  // Null stands for "no course" because passing undefined would bring in the default COURSE; it is
  // turned into undefined for the input below.
  function render(course: CourseDetail | null = COURSE, isLoggedIn = true) {
    http = clientOn(CourseService, false, [
      provideNoopAnimations(),
      { provide: AuthService, useValue: { isLoggedIn } },
    ]).http;
    const fixture = TestBed.createComponent(CourseStrategyComponent);
    fixture.componentRef.setInput('course', course ?? undefined);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // expectOne throws unless exactly one request is pending, so answer() and fail() also assert
    // that the block asked once.
    const answer = (body: CourseStrategy | null) => {
      http.expectOne(REFRESH).flush(body);
      fixture.detectChanges();
    };
    const fail = () => {
      http.expectOne(REFRESH).flush({ message: '服务异常' }, { status: 500, statusText: 'Error' });
      fixture.detectChanges();
    };
    const refresh = () => {
      el.querySelector<HTMLButtonElement>('.strategy-refresh')!.click();
      fixture.detectChanges();
    };
    // Reads the page anew at each call, so it must follow a change detection; answer(), fail() and
    // refresh() each end with one.
    const shown = () => ({
      percent: el.querySelector('.strategy-percent')?.textContent,
      bar: el.querySelector<HTMLElement>('.ant-progress-bg')?.style.width,
      status: el.querySelector('.strategy-status')?.textContent?.trim(),
      conditions: el.querySelectorAll('.strategy-condition').length,
    });
    return { fixture, el, answer, fail, refresh, shown };
  }

  it('posts exactly the two ids as multipart and shows the answer', () => {
    const { el, shown } = render();
    const req = http.expectOne(REFRESH);
    expect(req.request.method).toBe('POST');
    const body = req.request.body as FormData;
    // Compares the complete list of entries, so sending the course's id 57 or its name as well
    // would fail.
    expect([...body.entries()]).toEqual([
      ['offeringId', '95'],
      ['courseId', '812'],
    ]);
    req.flush(ANSWER);
    // The request was taken by hand to look at its body, so the change detection that answer()
    // would run has to be done here.
    TestBed.tick();
    expect(shown()).toEqual({
      percent: '40%',
      bar: '40%',
      status: '完成状态：未完成',
      conditions: 2,
    });
    const [first, second] = [...el.querySelectorAll('.strategy-condition')];
    expect(first.querySelector('.strategy-mark')!.classList).not.toContain('mark-passed');
    expect(first.querySelector('.strategy-condition-text b')?.textContent).toBe('看完');
    // The image itself must stay: were it missing, the optional chain would give undefined, which
    // toBeNull refuses. Only its onerror attribute has to be gone.
    expect(first.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(second.querySelector('.strategy-mark')!.classList).toContain('mark-passed');
    expect(second.textContent).toContain('测验');
    expect((window as { __x?: unknown }).__x).toBeUndefined();
  });

  // An unknown or absent state leaves the label with nothing after the colon. These answers also
  // carry no conditions, which the block has to accept.
  it.each([
    ['C', '完成状态：已完成'],
    ['N', '完成状态：未学习'],
    ['X', '完成状态：'],
    [undefined, '完成状态：'],
  ])('a state of %s reads %s', (studyStatus, text) => {
    const { answer, shown } = render();
    answer({ studyProgress: 100, studyStatus });
    expect(shown().status).toBe(text);
  });

  it('shows 0 percent, an empty bar and no conditions before and after a failed first load', () => {
    const empty = { percent: '0%', bar: '0%', status: '完成状态：', conditions: 0 };
    const { fail, shown } = render();
    // Read while the first request is still pending; the same values must hold after it fails.
    expect(shown()).toEqual(empty);
    fail();
    expect(shown()).toEqual(empty);
  });

  it('asks once at a time on "刷新", spinning until the answer; a failure keeps what is shown', () => {
    const { el, answer, fail, refresh, shown } = render();
    answer(ANSWER);
    const icon = () => el.querySelector('.strategy-refresh nz-icon')!.classList;
    expect(icon()).toContain('anticon-sync');

    refresh();
    // Pressed while the first refresh is pending, so it must send nothing; the expectOne inside
    // fail() would throw on two requests.
    refresh();
    expect(icon()).toContain('anticon-loading');
    expect(icon()).toContain('anticon-spin');
    fail();
    expect(icon()).toContain('anticon-sync');
    expect(shown().percent).toBe('40%');

    // A failure must end the pending state, or this press would send nothing. The new answer then
    // replaces everything shown: 40 becomes 75 percent and two conditions become none.
    refresh();
    answer({ studyProgress: 75, studyStatus: 'C', conditions: [] });
    expect(shown()).toEqual({
      percent: '75%',
      bar: '75%',
      status: '完成状态：已完成',
      conditions: 0,
    });
  });

  it('keeps the ids it was created with and does not reload for a new record', () => {
    const { fixture, answer, refresh } = render();
    answer(ANSWER);
    // Both ids change to values unlike the first ones, so the body of the next refresh shows which
    // pair was used: still 95 and 812.
    fixture.componentRef.setInput('course', { ...COURSE, offeringId: 1, courseId: 2 });
    fixture.detectChanges();
    http.expectNone(REFRESH);
    refresh();
    const body = http.expectOne(REFRESH).request.body as FormData;
    expect(body.get('offeringId')).toBe('95');
    expect(body.get('courseId')).toBe('812');
  });

  it('a visitor who is not signed in is asked nothing, on "刷新" neither', () => {
    const { refresh, shown } = render(COURSE, false);
    http.expectNone(REFRESH);
    expect(shown().percent).toBe('0%');
    // The button must hold to the login check as well, not just the load on creation.
    refresh();
    http.expectNone(REFRESH);
  });

  it('asks nothing without a course', () => {
    const { refresh } = render(null);
    refresh();
    http.expectNone(REFRESH);
  });
});
