/*
 * Sends requests through the interceptors in KEL_HTTP_PROVIDERS and looks at what comes out at
 * HttpTestingController, so nothing touches the network. A request reaches the controller once it
 * is subscribed to, and its outcome reaches the caller when the test flushes it. The first tests
 * check the outgoing request: address, credentials and token header. The later ones answer 401 and
 * check both the navigation and the error the caller gets. The base URL subject and
 * document.cookie live outside TestBed, so the hooks set them back between tests.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { baseConfigSubject$, BASE_CONFIG } from '../config/base-config';
import { KEL_HTTP_PROVIDERS } from './kel-http.module';
import { SystemInitializerService } from '../config/system-initializer.service';
import { AuthService } from '../session/auth.service';
import { quietLoad, SKIP_UNAUTHENTICATED_HANDLE } from './request-marker';

describe('request chain', () => {
  let http: HttpClient;
  let controller: HttpTestingController;
  const config$ = baseConfigSubject$;

  // Pushes a new value into the subject that BASE_CONFIG provides, so the change also counts after
  // the injector is built. The spread keeps the other settings.
  function setBaseUrl(baseUrl: string | null) {
    config$.next({ ...config$.value, baseUrl });
  }

  beforeEach(() => {
    // Written anew before each test because the cookie cases below overwrite the same name and
    // path.
    document.cookie = 'XSRF-TOKEN=tok-1; path=/';
    // provideHttpClientTesting() has to follow KEL_HTTP_PROVIDERS: for the same token the later
    // provider wins, and that puts the test backend behind the interceptors.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...KEL_HTTP_PROVIDERS,
        provideHttpClientTesting(),
        { provide: BASE_CONFIG, useValue: config$ },
      ],
    });
    http = TestBed.inject(HttpClient);
    controller = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request went out that it did not expect.
    controller.verify();
    setBaseUrl(null);
  });

  it('puts the base URL before "/api/" paths only', () => {
    setBaseUrl('https://learn.example.com');
    http.get('/api/learner/user/info').subscribe();
    http.get('assets/thirdparty/wechat-errcode.json').subscribe();
    controller.expectOne('https://learn.example.com/api/learner/user/info').flush({});
    const asset = controller.expectOne('assets/thirdparty/wechat-errcode.json');
    expect(asset.request.withCredentials).toBe(true);
    asset.flush({});
  });

  // With no base URL "/api/x" resolves to the page's own origin and gets "tok-1". With one, the
  // target is another origin and the cookie is not read. A GET is passed on before the target is
  // worked out.
  it.each([
    { name: 'a same-origin write gets the token', baseUrl: null, method: 'POST', header: 'tok-1' },
    {
      name: 'a write to the shell server gets none',
      baseUrl: 'https://learn.example.com',
      method: 'POST',
      header: null,
    },
    { name: 'a read gets none', baseUrl: null, method: 'GET', header: null },
  ])('$name', ({ baseUrl, method, header }) => {
    setBaseUrl(baseUrl);
    http.request(method, '/api/x', { body: {} }).subscribe();
    // Matches by predicate because the address differs between the rows; it still fails unless
    // exactly one request is open.
    const req = controller.expectOne(() => true);
    expect(req.request.headers.get('X-XSRF-TOKEN')).toBe(header);
    req.flush({});
  });

  // "tok%201" decodes to "tok 1". "%E0%A4%A" ends in a cut escape and "%zz" has no hex digits, so
  // decodeURIComponent throws and the raw text is sent.
  it.each([
    { cookie: 'tok%201', header: 'tok 1' },
    { cookie: '%E0%A4%A', header: '%E0%A4%A' },
    { cookie: '%zz', header: '%zz' },
  ])('the cookie $cookie goes out as $header', ({ cookie, header }) => {
    document.cookie = `XSRF-TOKEN=${cookie}; path=/`;
    let failed = false;
    http.post('/api/x', {}).subscribe({ error: () => (failed = true) });
    const req = controller.expectOne('/api/x');
    expect(req.request.headers.get('X-XSRF-TOKEN')).toBe(header);
    req.flush({});
    expect(failed).toBe(false);
  });

  it('a 401 moves to "/login" and still fails the caller; a marked one only fails', () => {
    const router = TestBed.inject(Router);
    // The interceptor calls then() on the result, so the mock must return a promise. No "/login"
    // route is registered here, so a real navigation would be rejected.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const errors: number[] = [];
    http
      .get('/api/stats', { headers: { [SKIP_UNAUTHENTICATED_HANDLE]: 'true' } })
      .subscribe({ error: (e) => errors.push(e.status) });
    controller
      .expectOne('/api/stats')
      .flush({ message: 'x' }, { status: 401, statusText: 'Unauthorized' });
    // The marked request goes first because the spy keeps its calls: after the plain one this
    // check could not hold.
    expect(navigate).not.toHaveBeenCalled();

    http.get('/api/stats').subscribe({ error: (e) => errors.push(e.status) });
    controller
      .expectOne('/api/stats')
      .flush({ message: 'x' }, { status: 401, statusText: 'Unauthorized' });
    expect(navigate).toHaveBeenCalledWith(['/login']);
    expect(errors).toEqual([401, 401]);
  });

  describe('which 401 leads to sign-in', () => {
    const SKIP = { [SKIP_UNAUTHENTICATED_HANDLE]: 'true' };
    // A quiet load stays put just for open true with signedIn false; changing either value makes
    // it move. The skip header needs neither condition.
    it.each([
      { load: 'a plain one', open: true, signedIn: true, skip: false, quiet: false, moves: true },
      { load: 'a plain one', open: true, signedIn: false, skip: false, quiet: false, moves: true },
      { load: 'a quiet one', open: true, signedIn: false, skip: false, quiet: true, moves: false },
      { load: 'a quiet one', open: true, signedIn: true, skip: false, quiet: true, moves: true },
      { load: 'a quiet one', open: false, signedIn: false, skip: false, quiet: true, moves: true },
      {
        load: 'a skipping one',
        open: false,
        signedIn: true,
        skip: true,
        quiet: false,
        moves: false,
      },
    ])(
      '$load, open site $open, signed in $signedIn: moves $moves',
      ({ open, signedIn, skip, quiet, moves }) => {
        const router = TestBed.inject(Router);
        const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
        // Both halves of the visitor state must be set before the flush, since the interceptor
        // asks for them when the 401 arrives.
        vi.spyOn(TestBed.inject(SystemInitializerService), 'getIsOpen').mockReturnValue(open);
        TestBed.inject(AuthService).isLoggedIn = signedIn;
        const errors: number[] = [];
        http
          .get('/api/x', { headers: skip ? SKIP : {}, context: quiet ? quietLoad() : undefined })
          .subscribe({ error: (e) => errors.push(e.status) });
        controller.expectOne('/api/x').flush({}, { status: 401, statusText: 'Unauthorized' });
        expect(navigate).toHaveBeenCalledTimes(moves ? 1 : 0);
        expect(errors).toEqual([401]);
      },
    );

    it("the sign-in state is read when the answer comes: a visitor's quiet load after a sign-in moves", () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      vi.spyOn(TestBed.inject(SystemInitializerService), 'getIsOpen').mockReturnValue(true);
      // isLoggedIn turns true between send and flush. Had the state been taken at sending, this
      // load would count as a visitor's and stay. The empty error callback keeps RxJS from
      // reporting the 401 as unhandled.
      http.get('/api/x', { context: quietLoad() }).subscribe({ error: () => undefined });
      TestBed.inject(AuthService).isLoggedIn = true;
      controller.expectOne('/api/x').flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(navigate).toHaveBeenCalledWith(['/login']);
    });
  });
});
