/*
 * Renders the placeholder page over hand-made route data and checks which bars it places and when
 * it asks for the unread total. `setup` builds the page and hands back the fixture, the route and
 * the HTTP testing controller. After each test `verify` fails on a request that nothing has
 * matched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DetachedRouteHandle, provideRouter } from '@angular/router';
import { KeptPages } from '../back-stack/kept-pages';
import { PlaceholderPageComponent } from './placeholder-page.component';

const TOTAL = '/api/learner/messages/notReadTotal';

describe('PlaceholderPageComponent', () => {
  function setup(data: Record<string, unknown>) {
    const route = {
      snapshot: { data },
      pathFromRoot: [] as unknown[],
    } as unknown as ActivatedRoute;
    // A real route comes last in its own `pathFromRoot`. An object literal can't name itself while
    // it is being built, so the route is pushed in afterwards.
    (route.pathFromRoot as unknown[]).push(route);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    const fixture = TestBed.createComponent(PlaceholderPageComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    return { fixture, route, http, el: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('places the tab bar on a root page with `tabBar`, without a header bar', () => {
    const { el } = setup({ title: '首页', root: true, tabBar: true });
    expect(el.querySelector('mui-tab-bar')).not.toBeNull();
    expect(el.querySelector('mui-header-bar')).toBeNull();
  });

  it('places neither the bar nor the unread request on other pages', () => {
    const { el, http } = setup({ title: '课程中心' });
    expect(el.querySelector('mui-tab-bar')).toBeNull();
    expect(el.querySelector('mui-header-bar')).not.toBeNull();
    http.expectNone(TOTAL);
  });

  it('with `notReadTotal` asks the unread total on opening and on every showing again', () => {
    const { fixture, route, http } = setup({ root: true, tabBar: true, notReadTotal: true });
    http.expectOne(TOTAL).flush(3);
    const kept = TestBed.inject(KeptPages);
    // Keeping this route makes `shown()` false, so the next run of the effect asks nothing; taking
    // it out again makes `shown()` true and causes the second request.
    kept.put('_study-center', { handle: {} as DetachedRouteHandle, config: null, route });
    fixture.detectChanges();
    http.expectNone(TOTAL);
    kept.take('_study-center');
    fixture.detectChanges();
    // The second answer is a failure on purpose: the error callback of the subscription takes it,
    // so it does not surface as an unhandled error.
    http.expectOne(TOTAL).flush({ message: '服务异常' }, { status: 500, statusText: 'x' });
  });
});
