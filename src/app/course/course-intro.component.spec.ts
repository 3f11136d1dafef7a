/*
 * Draws the course facts block from records built out of one base course and checks the texts, the
 * price row and the withdrawal flow. Each test starts with render, which makes a new error spy, a
 * new reload record and a new HTTP fake before it creates the component. Those three live in
 * shared variables, so a test can use them only after its own render call. The withdrawal tests
 * then answer the DELETE and settle the reload by hand, which lets them look at the busy state in
 * between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpFake } from '../../testing/http-testing';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseIntroComponent } from './course-intro.component';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { provideToasts } from '../../testing/toast-stand-in';

const COURSE: CourseDetail = {
  id: 57,
  courseId: 812,
  offeringId: 95,
  name: '管理基础',
  enrollType: 'OPEN',
  enrollStatus: 'ENROLLED',
};
const EXIT = '/api/learner/offering/95/new/enroll';

describe('CourseIntroComponent', () => {
  let http: HttpTestingController;
  let error: ReturnType<typeof vi.fn>;
  // settle does nothing until loadData has run; that call swaps in the resolver of the promise it
  // returns.
  let reload: { settle: () => void; calls: number };

  function render(course: CourseDetail) {
    error = vi.fn();
    reload = { settle: () => undefined, calls: 0 };
    const reloader: OfferingReloader = {
      loadData: () => {
        reload.calls++;
        // The promise stays pending until a test calls reload.settle, so the time between the
        // DELETE's answer and the end of the reload can be observed.
        return new Promise((settle) => (reload.settle = settle));
      },
    };
    http = httpFake([provideToasts({ error }), { provide: OfferingReloader, useValue: reloader }]);
    const fixture = TestBed.createComponent(CourseIntroComponent);
    fixture.componentRef.setInput('course', course);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives undefined when the element is not drawn, so toBeUndefined on the result proves
    // absence, not just empty text.
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    // Searches the DOM anew on each call, so a button that appears or goes away after a redraw is
    // seen correctly.
    const exitButton = () =>
      [...el.querySelectorAll<HTMLElement>('mui-button')].find(
        (b) => b.textContent?.trim() === '退课',
      );
    return { fixture, el, text, exitButton };
  }

  describe('facts', () => {
    // The timestamp is built from local parts (month 2 is March), so 23:30 still falls on
    // 2025-03-01 in whatever zone the tests run. An end date of 0 counts as missing, and a string
    // that is no date yields an empty day, so both end at "无限制".
    it.each([
      [{ startDate: '2025-03-01', endDate: '2025-06-30' }, '2025-03-01 至 2025-06-30'],
      [{ startDate: new Date(2025, 2, 1, 23, 30).getTime() }, '从2025-03-01 开始'],
      [{ endDate: '2025-06-30' }, '截止至2025-06-30'],
      [{ startDate: null, endDate: 0 }, '无限制'],
      [{ startDate: 'not a day' }, '无限制'],
    ])('course time of %j', (dates, shown) => {
      expect(render({ ...COURSE, ...dates }).text('course-time')).toBe(`课程时间：${shown}`);
    });

    // "toString" is inherited by every plain object; the own-property check in platformText keeps
    // it from being taken for a known code.
    it.each([
      ['ALL', '全部终端'],
      ['PC', '电脑端'],
      ['MOBILE', '移动端'],
      ['NONE', '不支持在线学习'],
      ['XYZ', '不支持在线学习'],
      ['toString', '不支持在线学习'],
      [undefined, '不支持在线学习'],
    ])('platform %s shows %s', (platform, shown) => {
      expect(render({ ...COURSE, platform }).text('course-platform')).toBe(`播放终端：${shown}`);
    });

    it('shows empty credit hours and duration as 0, and fills missing name and description', () => {
      const { text, el } = render({ ...COURSE, name: '', period: null, duration: '' });
      expect(text('course-name')).toBe('暂无标题');
      expect(text('course-period')).toBe('学时：0');
      expect(el.querySelector('.intro-duration')?.textContent).toBe('0分钟');
      expect(text('course-description')).toBe('暂无简介');
    });

    it('shows markup of the description as text', () => {
      // Both checks matter: drawn as HTML, the text would be just "x" and a b element would exist.
      const { text, el } = render({ ...COURSE, description: '<b>x</b>' });
      expect(text('course-description')).toBe('<b>x</b>');
      expect(el.querySelector('.intro-text b')).toBeNull();
    });

    it('falls back to the default picture when the picture cannot be loaded', () => {
      const { el } = render({ ...COURSE, imageUrl: 'img/c.png' });
      const img = el.querySelector('img')!;
      expect(img.getAttribute('src')).toBe('img/c.png');
      // No detectChanges follows, so the picture has to be swapped while the event itself is
      // handled.
      img.dispatchEvent(new Event('error'));
      expect(img.getAttribute('src')).toBe('assets/mobile-ui/d_course.png');
    });
  });

  describe('price row', () => {
    // Passes both conditions of priceRowOf, on sale and not enrolled; each case overrides only the
    // fields it is about.
    const onSale = { ...COURSE, salesEnabled: true, enrollStatus: 'NOT_ENROLLED' };
    // A price of 0 reads "免费" while a former price above 0 still shows beside it. Without a
    // product both amounts are missing, so the price is "免费" and no del element is drawn.
    it.each([
      [
        'a priced course',
        { product: { price: 1234.5, originalPrice: 2000 } },
        '￥1,234.50',
        '￥2,000.00',
      ],
      [
        'a free course with a former price',
        { product: { price: 0, originalPrice: 300 } },
        '免费',
        '￥300.00',
      ],
      ['a course without product', { product: null }, '免费', undefined],
      [
        'an enrolled learner of a course showing its price',
        { enrollStatus: 'ENROLLED', priceEnabled: true, product: { price: 9 } },
        '￥9.00',
        undefined,
      ],
    ] as const)('%s', (_, fields, price, former) => {
      const { el } = render({ ...onSale, ...fields });
      expect(el.querySelector('.intro-price')?.textContent).toBe(price);
      expect(el.querySelector('del.intro-former-price')?.textContent).toBe(former);
    });

    // The sale flag is tested before the enrolment, so priceEnabled cannot bring the row back for
    // a course not on sale.
    it.each([
      ['an enrolled learner without priceEnabled', { enrollStatus: 'ENROLLED' }],
      ['a course not on sale', { salesEnabled: false }],
      ['a course not on sale, even with priceEnabled', { salesEnabled: false, priceEnabled: true }],
    ])('none for %s', (_, fields) => {
      const { text } = render({ ...onSale, product: { price: 5 }, ...fields });
      expect(text('course-price')).toBeUndefined();
    });
  });

  // A missing allowedCancelEnroll counts as not allowed, because the component compares with true
  // exactly.
  it.each([
    [{ allowedCancelEnroll: true, enrollType: 'OPEN' }, true],
    [{ allowedCancelEnroll: true, enrollType: 'BUY' }, false],
    [{ allowedCancelEnroll: false, enrollType: 'OPEN' }, false],
    [{ enrollType: 'OPEN' }, false],
  ])('the withdrawal button for %j: %s', (fields, shown) => {
    expect(!!render({ ...COURSE, ...fields }).exitButton()).toBe(shown);
  });

  describe('withdrawal', () => {
    const cancellable = { ...COURSE, allowedCancelEnroll: true };

    it('sends one DELETE, has the page reload and stays busy until the reload settles', async () => {
      const { fixture, exitButton } = render(cancellable);
      exitButton()!.click();
      // The DELETE is still open here; a second request would make the expectOne below fail.
      exitButton()!.click();
      const req = http.expectOne(EXIT);
      expect(req.request.method).toBe('DELETE');
      expect(fixture.componentInstance.loading()).toBe(true);
      req.flush(null);
      // The DELETE has succeeded but the reload is pending, so loading is still true and this tap
      // must send nothing.
      exitButton()!.click();
      http.expectNone(EXIT);
      expect(reload.calls).toBe(1);
      expect(fixture.componentInstance.loading()).toBe(true);

      reload.settle();
      // loading is cleared in a then callback, which runs after settle has returned, so the test
      // has to wait before reading it.
      await fixture.whenStable();
      expect(fixture.componentInstance.loading()).toBe(false);
      expect(error).not.toHaveBeenCalled();
    });

    it('shows the server message of a refusal and is usable again', () => {
      const { fixture, exitButton } = render(cancellable);
      exitButton()!.click();
      http
        .expectOne(EXIT)
        .flush({ message: '该课程不允许退课' }, { status: 400, statusText: 'Bad Request' });
      // The server's own message wins over the component's fallback text "退课失败".
      expect(error).toHaveBeenCalledWith('该课程不允许退课');
      expect(reload.calls).toBe(0);
      expect(fixture.componentInstance.loading()).toBe(false);
      fixture.detectChanges();
      exitButton()!.click();
      // The first request was already matched and answered, so finding one here proves the second
      // tap sent another.
      http.expectOne(EXIT);
    });

    it('shows a replaced record at once', () => {
      const { fixture, text, exitButton } = render(cancellable);
      // The new record lacks allowedCancelEnroll, which removes the button, and is on sale without
      // a product, which gives a price row reading "免费".
      fixture.componentRef.setInput('course', {
        ...COURSE,
        name: '新名字',
        enrollStatus: 'NOT_ENROLLED',
        salesEnabled: true,
      });
      fixture.detectChanges();
      expect(text('course-name')).toBe('新名字');
      expect(text('course-price')).toBe('价格：免费');
      expect(exitButton()).toBeUndefined();
    });
  });
});
