/*
 * Exercises the course status bar through its rendered buttons, with HTTP, toasts, router, play
 * launch and page reload replaced by fakes. The sign-in state and entry status come from services
 * and the course from an input, so render() sets all three before the first drawing. The tests
 * then follow what a tap does: the text and counts shown at once, the request sent, and what is
 * kept or undone when the answer comes. Answers are flushed by hand, which lets a test act while a
 * request is still under way.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { httpFake } from '../../testing/http-testing';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { EntryStatusCode } from '../core/entry-status';
import { AuthService } from '../core/session/auth.service';
import { PlayLaunchService } from '../mobile-ui/terminal-list/play-launch.service';
import { CourseBarComponent } from './course-bar.component';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { provideToasts } from '../../testing/toast-stand-in';

/**
 * The ids all differ, so a request address shows which one was used: 812 for likes, 57 for
 * collecting, 95 for enrolling and 301 for orders.
 */
const COURSE: CourseDetail = {
  id: 57,
  courseId: 812,
  offeringId: 95,
  productId: 301,
  type: 'CLASSROOM',
  courseType: 'ONLINE',
};

describe('CourseBarComponent', () => {
  let http: HttpTestingController;
  let error: ReturnType<typeof vi.fn>;
  let launch: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let reload: { settle: () => void; calls: number };

  // Builds a fresh bar and fresh spies, so call counts start at zero in each test.
  function render(course: CourseDetail, status: EntryStatusCode, signedIn = true) {
    error = vi.fn();
    launch = vi.fn(() => of('played'));
    navigate = vi.fn(() => Promise.resolve(true));
    reload = { settle: () => undefined, calls: 0 };
    const reloader: OfferingReloader = {
      loadData: () => {
        reload.calls++;
        // The reload stays pending until the test calls settle, which makes the time between the
        // answer and the end of the reload visible.
        return new Promise((settle) => (reload.settle = settle));
      },
    };
    http = httpFake([
      provideToasts({ error }),
      { provide: OfferingReloader, useValue: reloader },
      { provide: PlayLaunchService, useValue: { launch } },
      { provide: Router, useValue: { navigate } },
    ]);
    TestBed.inject(AuthService).isLoggedIn = signedIn;
    TestBed.inject(CourseService).status = status;
    const fixture = TestBed.createComponent(CourseBarComponent);
    fixture.componentRef.setInput('course', course);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const tap = async (id: string) => {
      // A missing element makes the tap do nothing, so a test that relies on the tap must check
      // its effect.
      q(id)?.click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Waits first and draws afterwards, so changes made by a late answer are on screen before they
    // are checked.
    const refresh = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, q, tap, refresh };
  }

  // An empty object keeps the online classroom course. The type matters only for NB, where a
  // classroom can be bought and the others just show a text; the course type matters only for ST.
  it.each<[EntryStatusCode, Partial<CourseDetail>, string | null, boolean]>([
    ['ST', {}, '开始学习', true],
    ['ST', { courseType: 'OFFLINE' }, null, false],
    ['NS', {}, '未开始', false],
    ['END', {}, '已结束', false],
    ['SX', {}, '选课', true],
    ['SE', {}, '选课', true],
    ['NP', {}, '已申请', false],
    ['NE', {}, '审批未通过', false],
    ['NB', {}, '立即购买', true],
    ['NB', { type: 'TRAINING_CLASS' }, '培训班未购买', false],
    ['NB', { type: 'SUBJECT' }, '培训班未购买', false],
    ['NO', {}, '未授权', false],
    ['ND', {}, '已归档', false],
  ])('status %s on %j shows %s', (status, fields, text, active) => {
    const { q } = render({ ...COURSE, ...fields }, status);
    const action = q('bar-action');
    expect(action?.textContent?.trim() ?? null).toBe(text);
    // An active action is a button and a grey text is not. The offline course draws no action at
    // all, so there is no tag to compare.
    if (action) expect(action.tagName === 'BUTTON').toBe(active);
  });

  it('shows a visitor "未登录" whatever the status, and toggles that do nothing', async () => {
    // ST would offer playing to a signed-in learner, so the text here shows that the sign-in state
    // is looked at first. The missing collector count is drawn as 0.
    const { q, tap } = render({ ...COURSE, likes: 3 }, 'ST', false);
    expect(q('bar-action')?.textContent?.trim()).toBe('未登录');
    expect(q('bar-action')?.tagName).toBe('DIV');
    await tap('bar-like');
    await tap('bar-collect');
    expect(q('bar-likes')?.textContent).toBe('3');
    expect(q('bar-collectors')?.textContent).toBe('0');
    http.expectNone(() => true);
  });

  it('un-likes at once and puts the like back when the server refuses', async () => {
    const course = { ...COURSE, isLiked: true, likes: 1 };
    const { q, tap, refresh } = render(course, 'ST');
    await tap('bar-like');
    // The second tap comes while the first request is open. It must neither send another one,
    // which expectOne would reject, nor put the like back.
    await tap('bar-like');
    expect(q('bar-likes')?.textContent).toBe('0');
    // The bar writes the new count into the record it was given, not just into its own view.
    expect(course.likes).toBe(0);
    const cancel = http.expectOne('/api/learner/courses/812/cancleLike');
    expect(cancel.request.method).toBe('DELETE');
    cancel.flush({ message: '稍后再试' }, { status: 500, statusText: 'x' });
    await refresh();
    // The refusal brings the count back from 0 to 1 and the button back to pressed.
    expect(q('bar-likes')?.textContent).toBe('1');
    expect(q('bar-like')?.getAttribute('aria-pressed')).toBe('true');
    expect(error).toHaveBeenCalledWith('稍后再试');
  });

  it('likes a record without a count as 1', async () => {
    const { q, tap } = render(COURSE, 'ST');
    expect(q('bar-likes')?.textContent).toBe('0');
    await tap('bar-like');
    expect(q('bar-likes')?.textContent).toBe('1');
    http.expectOne({ method: 'POST', url: '/api/learner/courses/812/like' }).flush(null);
  });

  it('cancels the collection it made; without a known id it sends nothing', async () => {
    // The record has no collection id. The count goes from 2 to 3, and the id 66 in the answer is
    // what the next tap needs for its DELETE.
    const { q, tap } = render({ ...COURSE, collectors: 2 }, 'ST');
    await tap('bar-collect');
    expect(q('bar-collectors')?.textContent).toBe('3');
    http
      .expectOne({ method: 'POST', url: '/api/learner/offering-courses/57/collect' })
      .flush({ id: 66 });
    await tap('bar-collect');
    expect(q('bar-collectors')?.textContent).toBe('2');
    http.expectOne({ method: 'DELETE', url: '/api/learner/course-collection/66' }).flush(null);
  });

  // With an id the count falls from 1 to 0. Without one there is nothing to address the request
  // to, so the button stays pressed and the count stays 1.
  it.each([
    [{ courseCollectionId: 12 }, 1],
    [{}, 0],
  ])("cancels a collection %j by the record's id (%s requests)", async (fields, sent) => {
    const { q, tap } = render({ ...COURSE, isCollected: true, collectors: 1, ...fields }, 'ST');
    await tap('bar-collect');
    if (sent) {
      http.expectOne({ method: 'DELETE', url: '/api/learner/course-collection/12' }).flush(null);
      expect(q('bar-collectors')?.textContent).toBe('0');
    } else {
      http.expectNone(() => true);
      expect(q('bar-collect')?.getAttribute('aria-pressed')).toBe('true');
      expect(q('bar-collectors')?.textContent).toBe('1');
    }
  });

  it('rolls a failed collect back', async () => {
    const { q, tap, refresh } = render(COURSE, 'ST');
    await tap('bar-collect');
    // The count had already gone up to 1 when the refusal arrives, so the 0 below is the undone
    // state.
    http
      .expectOne('/api/learner/offering-courses/57/collect')
      .flush({ message: '收藏失败了' }, { status: 400, statusText: 'x' });
    await refresh();
    expect(q('bar-collectors')?.textContent).toBe('0');
    expect(q('bar-collect')?.getAttribute('aria-pressed')).toBe('false');
    expect(error).toHaveBeenCalledWith('收藏失败了');
  });

  it('enrols once, stays busy until the reload has ended; a refusal frees the button', async () => {
    const { q, tap, refresh } = render(COURSE, 'SX');
    await tap('bar-action');
    // Falls into the open request; a second POST would make expectOne fail.
    await tap('bar-action');
    const enrol = http.expectOne('/api/learner/offering/95/enroll');
    expect(enrol.request.method).toBe('POST');
    expect(enrol.request.body).toBeNull();
    enrol.flush(null);
    expect(reload.calls).toBe(1);
    // The enrolment is answered but the reload is still pending, so the action has to stay locked.
    await tap('bar-action');
    http.expectNone('/api/learner/offering/95/enroll');
    expect(q('bar-action')?.querySelector('.bar-spin')).not.toBeNull();
    reload.settle();
    await refresh();
    expect(q('bar-action')?.querySelector('.bar-spin')).toBeNull();

    await tap('bar-action');
    http
      .expectOne('/api/learner/offering/95/enroll')
      .flush({ message: '名额已满' }, { status: 400, statusText: 'x' });
    expect(error).toHaveBeenCalledWith('名额已满');
    // Still the one reload from the first enrolment: a refusal reports the message and reloads
    // nothing.
    expect(reload.calls).toBe(1);
    await tap('bar-action');
    // This request exists only if the refusal has unlocked the button.
    http.expectOne('/api/learner/offering/95/enroll').flush(null);
  });

  it('asks the page for its tip instead of enrolling in a course of a class', async () => {
    // The status is the same SX that enrols above; the course type alone turns the tap into a call
    // to the page.
    const { fixture, tap } = render({ ...COURSE, type: 'TRAINING_CLASS' }, 'SX');
    const asked = vi.fn();
    fixture.componentInstance.callBack.subscribe(asked);
    await tap('bar-action');
    expect(asked).toHaveBeenCalledTimes(1);
    http.expectNone(() => true);
  });

  it('hands a prepared order to pay to the confirmation, else reloads', async () => {
    // Session storage is shared between tests, so an order left by another one could pass for this
    // one's.
    sessionStorage.removeItem('order');
    const { tap } = render(COURSE, 'NB');
    await tap('bar-action');
    // A second tap during the preparation is ignored, so a single order is prepared.
    await tap('bar-action');
    const order = { toPay: true, products: [{ id: 301 }] };
    http
      .expectOne({ method: 'POST', url: '/api/learner/market/orders/prepareOrder/301' })
      .flush(order);
    // The confirmation page gets the whole order through session storage and only the two ids
    // through the route.
    expect(JSON.parse(sessionStorage.getItem('order') ?? 'null')).toEqual(order);
    expect(navigate).toHaveBeenCalledWith(['/order/confirm', { offeringId: 95, productId: 301 }]);
    expect(reload.calls).toBe(0);
  });

  // Both an order with nothing to pay and an empty answer end in a reload. The status is SE here,
  // which leads to the same purchase as NB above.
  it.each([[{ toPay: false }], [null]])('reloads after a preparation %j', async (answer) => {
    sessionStorage.removeItem('order');
    const { tap } = render(COURSE, 'SE');
    await tap('bar-action');
    http.expectOne('/api/learner/market/orders/prepareOrder/301').flush(answer);
    expect(reload.calls).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('order')).toBeNull();
  });

  it('hands the record to the launch once per tap', async () => {
    const course = { ...COURSE };
    const { tap } = render(course, 'ST');
    await tap('bar-action');
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch).toHaveBeenCalledWith(course);
    // The fake launch completes at once, so the bar is free again and the second tap counts.
    await tap('bar-action');
    expect(launch).toHaveBeenCalledTimes(2);
  });
});
