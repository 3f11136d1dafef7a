import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpFake } from '../../testing/http-testing';
import { CourseDetail } from '../core/api/models/course-detail';
import { AuthService } from '../core/session/auth.service';
import { SystemInitializerService } from '../core/config/system-initializer.service';
import { CourseStarComponent } from './course-star.component';
import { provideToasts, toastStandIn } from '../../testing/toast-stand-in';

const COURSE: CourseDetail = { id: 57, evaluateBoxId: 8, enrollStatus: 'ENROLLED' };
const BOX = '/api/learner/evaluate/8';

describe('CourseStarComponent', () => {
  let http: HttpTestingController;
  let message: { error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };

  function render(course: CourseDetail, isLoggedIn = true) {
    message = toastStandIn();
    // The site is reported open throughout; only isLoggedIn varies, which is what makes the user
    // of the second test a visitor.
    http = httpFake([
      provideToasts(message),
      { provide: AuthService, useValue: { isLoggedIn } },
      { provide: SystemInitializerService, useValue: { getIsOpen: () => true } },
    ]);
    const fixture = TestBed.createComponent(CourseStarComponent);
    fixture.componentRef.setInput('course', course);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    const disabled = () => el.querySelector('.ant-rate')?.classList.contains('ant-rate-disabled');
    const stars = () => el.querySelectorAll('.ant-rate-star-full').length;
    // FormsModule passes a model value to its control asynchronously, so one pass hands over the
    // new value, the wait lets it arrive and the second pass draws the stars.
    const shown = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, text, disabled, stars, shown, star: fixture.componentInstance };
  }

  it('shows the loaded numbers and rates once with twice the stars', async () => {
    const { text, disabled, shown, star } = render(COURSE);
    http.expectOne(BOX).flush({ score: 0, evaluateBox: { avgScore: 7.5, totalNum: 4 } });
    await shown();
    expect(text('star-avg')).toBe('平均分：7.5分');
    expect(text('star-total')).toBe('4人参与了评分');
    expect(text('star-score')).toBe('0分');
    expect(disabled()).toBe(false);

    star.selectStar(3);
    // Ignored: the first pick has set starLoad at once, which makes disabled() true until the
    // answer. Only 3 stars, score 6, are posted, and expectOne would fail on a second request.
    star.selectStar(4);
    const post = http.expectOne(`${BOX}?score=6`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toBeNull();
    // The answer to the POST replaces the whole evaluation, so the average moves from 7.5 to 7.2
    // without another load.
    post.flush({ score: 6, evaluateBox: { avgScore: 7.2, totalNum: 5 } });
    await shown();
    expect(message.success).toHaveBeenCalledWith('评星成功！');
    expect(text('star-avg')).toBe('平均分：7.2分');
    expect(text('star-score')).toBe('6分');
    expect(disabled()).toBe(true);
    // The own score is now 6, and any score other than 0 keeps the control disabled, so this pick
    // sends nothing.
    star.selectStar(5);
    http.expectNone(() => true);
  });

  it("a visitor's block asks for no score of his own and shows the empty state", async () => {
    const { text, shown } = render({ ...COURSE, enrollStatus: 'NOT_ENROLLED' }, false);
    http.expectNone(BOX);
    await shown();
    expect(text('star-score')).toBe('0分');
  });

  it('puts the stars back after a refused rating', async () => {
    const { stars, shown, star } = render(COURSE);
    // An answer without a score counts as 0, which leaves the control open for a first rating.
    http.expectOne(BOX).flush({ evaluateBox: { avgScore: 8, totalNum: 1 } });
    star.selectStar(2);
    await shown();
    expect(stars()).toBe(2);
    http
      .expectOne(`${BOX}?score=4`)
      .flush({ message: '评分关闭' }, { status: 400, statusText: 'x' });
    await shown();
    expect(message.error).toHaveBeenCalledWith('评分关闭');
    // Back to the 0 stars held before the pick. The refusal also clears starLoad, so the next pick
    // is posted again: 1 star as score 2.
    expect(stars()).toBe(0);
    star.selectStar(1);
    http.expectOne(`${BOX}?score=2`).flush({ score: 2 });
  });

  it('shows an own score 8 as four stars, disabled', async () => {
    const { text, disabled, stars, shown } = render(COURSE);
    // Stars are half the score, 8 / 2 = 4, and the existing score disables the control although
    // the learner is enrolled.
    http.expectOne(BOX).flush({ score: 8, evaluateBox: { avgScore: 8, totalNum: 1 } });
    await shown();
    expect(text('star-score')).toBe('8分');
    expect(stars()).toBe(4);
    expect(disabled()).toBe(true);
  });

  it('is disabled until the learner is enrolled, without loading again', async () => {
    const { fixture, disabled, shown, star } = render({ ...COURSE, enrollStatus: 'NOT_ENROLLED' });
    http.expectOne(BOX).flush({ score: 0, evaluateBox: {} });
    await shown();
    expect(disabled()).toBe(true);
    // Calls the method directly, past the disabled control, to show that selectStar() checks
    // disabled() itself.
    star.selectStar(3);
    http.expectNone(() => true);
    // Only enrollStatus differs. isRegister is computed from the input and follows it, while the
    // box id was read once in ngOnInit, so nothing is loaded again.
    fixture.componentRef.setInput('course', COURSE);
    await shown();
    expect(disabled()).toBe(false);
    http.expectNone(() => true);
  });

  it('shows 0 everywhere and the server message when the load fails', async () => {
    const { text, disabled, shown } = render(COURSE);
    http.expectOne(BOX).flush({ message: '评分不存在' }, { status: 404, statusText: 'x' });
    await shown();
    expect(message.error).toHaveBeenCalledWith('评分不存在');
    expect([text('star-avg'), text('star-total'), text('star-score')]).toEqual([
      '平均分：0分',
      '0人参与了评分',
      '0分',
    ]);
    // A failed load leaves the evaluation empty, so the score is 0 and an enrolled learner can
    // still rate.
    expect(disabled()).toBe(false);
  });

  it('asks nothing without a rating box', async () => {
    const { star } = render({ ...COURSE, evaluateBoxId: undefined });
    // Without a box id both ngOnInit and selectStar() return early, so neither the load nor the
    // rating is sent.
    star.selectStar(3);
    http.expectNone(() => true);
  });
});
