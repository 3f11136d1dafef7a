/*
 * Drives the result page through the query it is opened with and observes the navigations it asks
 * for. open() builds the page around a query subject, replaces both router methods with recorders
 * and answers the site request, so a case can go straight to the countdown, the error table or the
 * retry. The countdown cases run on fake time, which has to be in place before the page is
 * created.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { BindResultComponent } from './bind-result.component';

const TABLE = 'assets/thirdparty/wechat-errcode.json';

describe('BindResultComponent', () => {
  let http: HttpTestingController;
  let query: BehaviorSubject<Params>;
  let fixture: ComponentFixture<BindResultComponent>;
  let page: BindResultComponent;
  let navigated: string[];

  function open(params: Params) {
    // A BehaviorSubject delivers the first query as soon as the page subscribes and lets a case
    // push a later one into the same page.
    query = new BehaviorSubject(params);
    http = httpFake([
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParams: query } },
    ]);
    const router = TestBed.inject(Router);
    navigated = [];
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      navigated.push(String(url));
      return Promise.resolve(true);
    });
    vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
      // Commands are serialized to a URL, so both ways of navigating land in one list as
      // comparable strings.
      navigated.push(router.serializeUrl(router.createUrlTree(commands, extras)));
      return Promise.resolve(true);
    });
    fixture = TestBed.createComponent(BindResultComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    http.expectOne('/api/open/system/info').flush({ currentSite: { name: '测试站' } });
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';

  afterEach(() => vi.useRealTimers());

  describe('success', () => {
    // The page starts its interval in the constructor, so the clock must be faked before open()
    // runs.
    beforeEach(() => vi.useFakeTimers());

    it('counts down each second and goes home once, after five', () => {
      open({ nickname: 'a', displayName: 'b' });
      // At 4999 ms four ticks have passed, so the count is 5 - 4 = 1; the next millisecond brings
      // the fifth tick, which reaches 0 and goes home.
      vi.advanceTimersByTime(4999);
      expect(page.sCount()).toBe(1);
      expect(navigated).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(navigated).toEqual(['/home']);
      vi.advanceTimersByTime(10_000);
      expect(navigated).toEqual(['/home']);
    });

    it('the button ends the count; leaving the page ends it too', () => {
      open({});
      vi.advanceTimersByTime(2000);
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.result-button button')!
        .click();
      vi.advanceTimersByTime(10_000);
      expect(navigated).toEqual(['/home']);

      // The test module must be reset before open() can configure it and create a second page.
      TestBed.resetTestingModule();
      open({});
      vi.advanceTimersByTime(2000);
      fixture.destroy();
      vi.advanceTimersByTime(10_000);
      expect(navigated).toEqual([]);
    });

    it('a later failure query stops the count', () => {
      open({});
      // The new query passes through outcomeOf(), which stops the running count first and starts
      // none when errmsg is present.
      query.next({ errmsg: 'e' });
      vi.advanceTimersByTime(10_000);
      expect(navigated).toEqual([]);
    });
  });

  describe('WeChat error code', () => {
    it.each([
      ['a known code', { errcode: '40029' }, 'invalid  code, 不合法或已过期的  code'],
      ['an unknown code beside a text', { errcode: '99999', errmsg: 'x' }, undefined],
      ['a code named like an object member', { errcode: 'constructor' }, undefined],
    ])('%s takes the table text', (_, params, shown) => {
      open(params);
      // Until the table answers, the page shows the text of the address, or none.
      expect(page.userData()['errmsg']).toBe(params['errmsg' as keyof typeof params]);
      http.expectOne(TABLE).flush({ '40029': 'invalid  code, 不合法或已过期的  code' });
      // Once the table has loaded, its result replaces the text even when the code is unknown: 'x'
      // gives way to undefined. The code 'constructor' finds nothing because inherited members do
      // not count.
      expect(page.userData()['errmsg']).toBe(shown);
      fixture.detectChanges();
      expect(text()).toContain('微信账号绑定失败！');
    });

    it('an unreadable table keeps the text of the address', () => {
      open({ errcode: '99999', errmsg: 'x' });
      // A failed table request ends quietly without a second outcome, so the first one stays.
      http.expectOne(TABLE).flush('', { status: 404, statusText: 'Not Found' });
      expect(page.userData()['errmsg']).toBe('x');
    });
  });

  it.each([
    ['1', '/binding?bindKey=K1&bindType=ding'],
    ['regbind', '/binding/regbind?bindKey=K1&bindType=ding'],
  ])('retry after the form "%s" goes back to it', (frome, target) => {
    open({ bindType: 'ding', bindKey: 'K1', frome, errmsg: 'e' });
    page.tryAgain();
    expect(navigated).toEqual([target]);
  });
});
