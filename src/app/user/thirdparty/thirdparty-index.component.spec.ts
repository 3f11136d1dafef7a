import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { httpFake } from '../../../testing/http-testing';
import { ThirdpartyIndexComponent } from './thirdparty-index.component';
import { provideToasts, toastStandIn } from '../../../testing/toast-stand-in';

describe('ThirdpartyIndexComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ThirdpartyIndexComponent>;
  let page: ThirdpartyIndexComponent;
  let messages: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    messages = toastStandIn();
    http = httpFake([provideRouter([]), provideToasts(messages)]);
    fixture = TestBed.createComponent(ThirdpartyIndexComponent);
    page = fixture.componentInstance;
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const titles = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.provider-title')].map(
      (e) => e.textContent,
    );

  // The list must be answered first, because the account requests leave only from its handler.
  // They are collected with `match`, which accepts finding none, so the same helper serves lists
  // that omit a provider. A provider without an entry in `accounts` is answered with null, meaning
  // not bound.
  function load(
    list: string[] | null,
    accounts: { OPEN?: object; MP?: object; DING?: object } = {},
  ): void {
    http.expectOne('/api/open/sso/thirdparty/list').flush(list);
    for (const code of ['OPEN', 'MP'] as const) {
      for (const req of http.match(`/api/thirdparty/wechatuser?appType=${code}`)) {
        req.flush(accounts[code] ?? null);
      }
    }
    for (const req of http.match('/api/thirdparty/dinguser')) req.flush(accounts.DING ?? null);
    fixture.detectChanges();
  }

  it('shows the enabled providers in the fixed order, each with its badge', () => {
    // The list names DING before OPEN, yet the titles come out with OPEN first: the page filters
    // its own fixed rows instead of following the server's order.
    load(['DING', 'OPEN'], { OPEN: { nickname: 'W', headImgUrl: 'https://img.test/w.png' } });
    expect(titles()).toEqual(['微信开放平台', '钉钉开放平台']);
    expect(page.bound()).toEqual({ OPEN: true, MP: false, DING: false });
    expect(text()).toContain('已绑定');
    expect(text()).toContain('未绑定');
  });

  it.each([
    ['an empty list', [] as string[]],
    ['no list', null],
  ])('shows only the header for %s', (_, list) => {
    load(list);
    expect(titles()).toEqual([]);
  });

  it('toggles the panel of a bound provider and tells how to bind an unbound one', () => {
    // Only DING gets an account, so OPEN and MP stay unbound for the tips further down.
    load(['OPEN', 'MP', 'DING'], { DING: { nickname: '钉' } });
    page.tip('dt');
    fixture.detectChanges();
    expect(text()).toContain('当前已绑定钉钉账户：');
    // The account has a nickname but no `headImgUrl`, so the opened panel must do without a
    // picture.
    expect((fixture.nativeElement as HTMLElement).querySelector('.panel-avatar')).toBeNull();
    page.tip('dt');
    expect(page.open().DING).toBe(false);
    // Both providers are unbound, so no panel opens and each call gives an info toast. Comparing
    // `mock.calls` also checks the order and that the DING toggles added none.
    page.tip('wxmp');
    page.tip('wx');
    expect(messages.info.mock.calls).toEqual([
      ['请在微信浏览器打开系统并从登录页进行绑定。'],
      ['请在pc端系统进行绑定。'],
    ]);
  });

  it('runs one unbind at a time and reloads after a success', () => {
    load(['MP', 'DING'], { MP: { nickname: 'M' }, DING: { nickname: 'D' } });
    page.tip('wxmp');
    // This call starts the unbind and sets `wloading`; the two calls after it return early, even
    // the one for the other provider.
    page.confirmCancel('MP');
    page.confirmCancel('dt');
    page.confirmCancel('MP');
    // Reading the account uses this same address, but `load` has already answered that request, so
    // the one found here is the DELETE.
    const unbind = http.expectOne('/api/thirdparty/wechatuser?appType=MP');
    expect(unbind.request.method).toBe('DELETE');
    http.expectNone((r) => r.method === 'DELETE' && r.url === '/api/thirdparty/dinguser');
    unbind.flush({});
    // The flags are down before the reloaded list is answered, so the row does not wait for the
    // reload to show as unbound.
    expect(page.bound().MP).toBe(false);
    expect(page.open().MP).toBe(false);
    expect(page.wloading()).toBe(false);
    // Answers the reload that the success started; MP now gets null and stays unbound.
    load(['MP', 'DING'], { DING: { nickname: 'D' } });
    expect(page.bound()).toEqual({ OPEN: false, MP: false, DING: true });
  });

  it('keeps the binding after a refused unbind and lets the learner try again', () => {
    load(['DING'], { DING: { nickname: 'D' } });
    page.tip('dt');
    page.confirmCancel('dt');
    http
      .expectOne((r) => r.method === 'DELETE' && r.url === '/api/thirdparty/dinguser')
      .flush({ message: '解绑失败' }, { status: 500, statusText: 'Server Error' });
    expect(messages.error).toHaveBeenCalledWith('解绑失败');
    expect([page.bound().DING, page.open().DING, page.dloading()]).toEqual([true, true, false]);
    page.confirmCancel('dt');
    // A second DELETE can leave only because the refusal cleared the busy flag.
    http.expectOne((r) => r.method === 'DELETE' && r.url === '/api/thirdparty/dinguser').flush({});
    http.expectOne('/api/open/sso/thirdparty/list').flush([]);
  });
});
