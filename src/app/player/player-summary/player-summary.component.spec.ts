import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { httpFake } from '../../../testing/http-testing';
import { CourseDetail } from '../../core/api/models/course-detail';
import { PlayerSummaryComponent } from './player-summary.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

const BOX = '/api/learner/evaluate/501';
const COURSE: CourseDetail = {
  id: 71,
  name: '安全生产',
  description: '<p>课程<b>介绍</b></p>',
  enrollStatus: 'ENROLLED',
  evaluateBoxId: 501,
};

@Component({
  imports: [PlayerSummaryComponent],
  template: `<kel-player-summary [courseInfo]="course()" />`,
})
class Host {
  /**
   * Starts at null, as when the tab is opened before the course has loaded.
   */
  readonly course = signal<CourseDetail | null>(null);
}

/**
 * Sets the course before the first detectChanges, so the component's first ngOnChanges already
 * sees it. With a rating box the load request is therefore pending when this returns, and the test
 * has to answer it; with null nothing has been asked.
 */
function render(course: CourseDetail | null) {
  const message = toastStandIn();
  const http = httpFake([provideToasts(message)]);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.course.set(course);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const redraw = () => fixture.detectChanges();
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  const fullStars = () => el.querySelectorAll('.ant-rate-star-full').length;
  const halfStars = () => el.querySelectorAll('.ant-rate-star-half').length;
  const disabled = () => el.querySelector('.ant-rate')!.classList.contains('ant-rate-disabled');
  /** Taps the right half of star `k` (1-based), a whole star. */
  const tap = (k: number) => {
    // The list counts from 0, so tap(3) clicks entry 2.
    el.querySelectorAll<HTMLElement>('.ant-rate-star-second')[k - 1].click();
    redraw();
  };
  return { http, message, fixture, el, redraw, text, fullStars, halfStars, disabled, tap };
}

describe('PlayerSummaryComponent', () => {
  it('shows the empty texts before the course has loaded, and loads the rating once it comes', () => {
    const { http, fixture, redraw, text } = render(null);
    expect(text('.summary-title')).toBe('暂无课程名称');
    expect(text('.summary-description')).toBe('暂无简介');
    // No rating has been received yet, so avgScore and totalNum both fall back to 0.
    expect(text('.summary-score')).toBe('0分');
    expect(text('.summary-count')).toBe('0人参与评分');

    fixture.componentInstance.course.set(COURSE);
    redraw();
    // The request goes out with the first course that has a box id, not with the null course
    // before it.
    http.expectOne(BOX).flush({ score: 0, evaluateBox: { avgScore: 8, totalNum: 4 } });
    redraw();
    expect(text('.summary-title')).toBe('安全生产');
    expect(fixture.nativeElement.querySelector('.summary-description b')?.textContent).toBe('介绍');
    // The average from the box, not the learner's own score, which is 0 here.
    expect(text('.summary-score')).toBe('8分');
    expect(text('.summary-count')).toBe('4人参与评分');

    // a later record does not load again
    fixture.componentInstance.course.set({ ...COURSE, name: '安全生产（新）' });
    redraw();
    http.expectNone(BOX);
  });

  it('rates once: three stars send 6, then lock at the answer', () => {
    const { http, message, redraw, text, fullStars, disabled, tap } = render(COURSE);
    http.expectOne(BOX).flush({ score: 0, evaluateBox: { avgScore: 8, totalNum: 4 } });
    redraw();
    expect(disabled()).toBe(false);

    tap(3);
    // a second tap while the rating is sent does nothing
    tap(5);
    // Finds exactly one POST, so it would fail if the second tap had been sent too.
    const post = http.expectOne((r) => r.url === BOX && r.method === 'POST');
    // Three stars at two points each: 3 * 2 = 6, sent as a query parameter with no body.
    expect(post.request.params.get('score')).toBe('6');
    expect(post.request.body).toBeNull();
    post.flush({ score: 6, evaluateBox: { avgScore: 7.6, totalNum: 5 } });
    redraw();

    expect(message.success).toHaveBeenCalledWith('评星成功！');
    // The answer's own score of 6 gives 6 / 2 = 3 stars, and a score other than 0 also locks them.
    expect(fullStars()).toBe(3);
    expect(disabled()).toBe(true);
    expect(text('.summary-score')).toBe('7.6分');
    expect(text('.summary-count')).toBe('5人参与评分');
    tap(5);
    http.expectNone((r) => r.method === 'POST');
  });

  it('shows an own score of 7 as three and a half locked stars', async () => {
    const { http, fixture, redraw, fullStars, halfStars, disabled } = render(COURSE);
    http.expectOne(BOX).flush({ score: 7, evaluateBox: { avgScore: 7, totalNum: 1 } });
    redraw();
    // the form control writes its value a moment later
    await fixture.whenStable();
    redraw();
    // 7 / 2 = 3.5, so three stars are full and the fourth is half.
    expect([fullStars(), halfStars(), disabled()]).toEqual([3, 1, true]);
  });

  it.each(['APPLIED', 'NOT_ENROLLED', 'REFUSED'])(
    'locks the stars of a learner %s, with the figures shown',
    (enrollStatus) => {
      // The rating is loaded whatever the enrolment; being enrolled decides only whether the stars
      // can be tapped.
      const { http, redraw, text, disabled, tap } = render({ ...COURSE, enrollStatus });
      http.expectOne(BOX).flush({ score: 0, evaluateBox: { avgScore: 9, totalNum: 2 } });
      redraw();
      expect([text('.summary-score'), text('.summary-count'), disabled()]).toEqual([
        '9分',
        '2人参与评分',
        true,
      ]);
      tap(2);
      http.expectNone((r) => r.method === 'POST');
    },
  );

  it('sends nothing for a course without a rating box', () => {
    const { http, text, fullStars, tap } = render({ ...COURSE, evaluateBoxId: undefined });
    expect(text('.summary-score')).toBe('0分');
    tap(3);
    // Matches a request of any kind, so it covers the load as well as the tap.
    http.expectNone(() => true);
    // The control keeps the three stars it was tapped with until the component writes the own
    // score, 0, back into it.
    expect(fullStars()).toBe(0);
  });

  it('keeps the stars open after a failed rating, with the server message', () => {
    const { http, message, redraw, fullStars, disabled, tap } = render(COURSE);
    http.expectOne(BOX).flush({ score: 0, evaluateBox: { avgScore: 8, totalNum: 4 } });
    redraw();
    tap(4);
    http
      .expectOne((r) => r.method === 'POST')
      .flush({ message: '评分已关闭' }, { status: 400, statusText: 'Bad' });
    redraw();
    expect(message.error).toHaveBeenCalledWith('评分已关闭');
    expect(message.success).not.toHaveBeenCalled();
    // The failed answer leaves the own score at 0: the four tapped stars are taken back, and the
    // learner may try again.
    expect([fullStars(), disabled()]).toEqual([0, false]);
  });

  it('shows zeros and empty stars after a failed load', () => {
    const { http, redraw, text, fullStars } = render(COURSE);
    http.expectOne(BOX).flush({ message: 'x' }, { status: 500, statusText: 'E' });
    redraw();
    expect([text('.summary-score'), text('.summary-count'), fullStars()]).toEqual([
      '0分',
      '0人参与评分',
      0,
    ]);
  });
});
