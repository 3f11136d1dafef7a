/*
 * Tests the form that binds a pending outside identity to an existing account, from loading the
 * site record to handing the outcome to the result page. open() creates the page for a given query
 * and checks that it is busy until the site record arrives. The cases then call submit() directly,
 * bypassing the form's own check for filled fields, and watch the HTTP request, the navigation and
 * the busy flag.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { httpFake } from '../../../testing/http-testing';
import { BindComponent } from './bind.component';

const BIND = '/api/open/sso/thirdparty/bind';
const ACCOUNT = { username: 'demo', password: 'pw' };

describe('BindComponent', () => {
  let http: HttpTestingController;
  let page: BindComponent;
  let navigate: ReturnType<typeof vi.spyOn>;

  function open(query: Params, site: object = { currentSite: { enableRegistration: true } }) {
    http = httpFake([
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)) } },
    ]);
    // The mock has to return a promise, because submit() chains finally() on the navigation to
    // clear the busy flag.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(BindComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    expect(page.loading()).toBe(true);
    http.expectOne('/api/open/system/info').flush(site);
    expect(page.loading()).toBe(false);
  }

  // Either half of the identity missing is enough to make submit() return before it sends
  // anything.
  it.each([[{}], [{ bindKey: 'K1' }], [{ bindType: 'ding' }]])(
    'sends nothing without the pending identity: %o',
    (query) => {
      open(query);
      page.submit(ACCOUNT);
      http.expectNone(BIND);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('sends one request at a time and hands the outcome to the result page', async () => {
    open({ bindKey: 'K1', bindType: 'ding' });
    page.submit(ACCOUNT);
    // The first call has set the busy flag, so this one returns early; expectOne would fail if two
    // requests were waiting.
    page.submit(ACCOUNT);
    const request = http.expectOne(BIND);
    const body = request.request.body as FormData;
    expect([...body.entries()]).toEqual([
      ['username', 'demo'],
      ['password', 'pw'],
      ['bindKey', 'K1'],
      ['bindType', 'ding'],
    ]);
    expect(page.loading()).toBe(true);
    request.flush({ message: '密码错误' }, { status: 400, statusText: 'Bad Request' });
    expect(navigate).toHaveBeenCalledWith(['/binding/result'], {
      queryParams: { bindType: 'ding', bindKey: 'K1', frome: '1', errmsg: '密码错误' },
    });
    // The flag is cleared in a finally() callback, which runs in a microtask after the navigation
    // promise resolves, so the test yields once before checking.
    await Promise.resolve();
    expect(page.loading()).toBe(false);
  });

  it('a failed site record clears the busy flag', () => {
    // Set up by hand because open() answers the site request with success, and this case needs it
    // to fail.
    http = httpFake([
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
    ]);
    const fixture = TestBed.createComponent(BindComponent);
    fixture.detectChanges();
    http.expectOne('/api/open/system/info').flush(null, { status: 502, statusText: 'Bad Gateway' });
    expect(fixture.componentInstance.loading()).toBe(false);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('还没有账号？');
  });
});
