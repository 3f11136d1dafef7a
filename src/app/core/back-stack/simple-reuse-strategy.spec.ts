/*
 * Runs SimpleReuseStrategy inside a real router and checks which page instances survive a
 * navigation, which title they show and where the document is scrolled. Two small pages stand on
 * the routes: one is kept and reports its destruction, the other is rebuilt and overwrites the
 * title. Tests move with `visit`, compare the instances it returns, and use `settle` when a
 * delayed scroll has to have happened. The scroll offset is a plain variable behind the document's
 * `scrollTop`, and saved offsets go through local storage; both are reset before each test.
 */
import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, RouteReuseStrategy, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { KeptPages } from './kept-pages';
import { SimpleReuseStrategy } from './simple-reuse-strategy';

/**
 * Never reset, so an id stays unique across all tests and a late destruction cannot be mistaken
 * for a page of the current one.
 */
let built = 0;
const destroyed: number[] = [];

@Component({ template: 'kept {{ id }}' })
class KeptComponent implements OnDestroy {
  readonly id = ++built;
  /**
   * The same route object the strategy finds through the component's injector when it stores the
   * page, which is why `isShown` can be asked with it.
   */
  readonly route = inject(ActivatedRoute);
  readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  constructor() {
    // like the app's kept pages, it names itself once, when built
    inject(Title).setTitle(`kept ${this.id}`);
  }

  ngOnDestroy(): void {
    // Detaching a page does not run this hook, so an id appears here only once the page is really
    // destroyed.
    destroyed.push(this.id);
  }
}

@Component({ template: 'plain' })
class PlainComponent {
  readonly id = ++built;

  constructor() {
    inject(Title).setTitle('plain');
  }
}

/**
 * Read by the guard at each navigation, so a test can close the route after the router is set up.
 */
let allowGuarded = true;

/**
 * `list` and `guarded` share the name `course` and with it a scroll key, while their page keys
 * differ. `hub` is kept but has no name, so it has no scroll key.
 */
const ROUTES: Routes = [
  { path: 'list', component: KeptComponent, data: { keep: true, name: 'course' } },
  { path: 'hub', component: KeptComponent, data: { keep: true } },
  {
    path: 'guarded',
    component: KeptComponent,
    data: { keep: true, name: 'course' },
    canActivate: [() => allowGuarded],
  },
  {
    path: 'area',
    // The prefix and its empty-path child both have the page key `_area`; the strategy hands the
    // kept page only to the child.
    loadChildren: () =>
      Promise.resolve([{ path: '', component: KeptComponent, data: { keep: true, name: 'area' } }]),
  },
  { path: 'item/:id', component: KeptComponent, data: { keep: true, name: 'item' } },
  { path: 'detail/:id', component: PlainComponent },
];

describe('SimpleReuseStrategy', () => {
  let harness: RouterTestingHarness;
  let strategy: SimpleReuseStrategy;
  let kept: KeptPages;
  let scrollTop = 0;

  const shown = () =>
    harness.routeDebugElement?.componentInstance as KeptComponent & PlainComponent;
  const visit = async (url: string) => {
    await harness.navigateByUrl(url);
    return shown();
  };
  // Must stay above SCROLL_RESTORE_DELAY_MS: 150 ms of real time lets the 100 ms scroll timer fire
  // first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  beforeEach(async () => {
    localStorage.clear();
    destroyed.length = 0;
    allowGuarded = true;
    scrollTop = 0;
    // Both elements share one number, so reading or writing either of them gives the same offset.
    for (const element of [document.documentElement, document.body]) {
      // `configurable` lets the next test define the property again; without it the second call
      // would throw.
      Object.defineProperty(element, 'scrollTop', {
        configurable: true,
        get: () => scrollTop,
        set: (value: number) => (scrollTop = value),
      });
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter(ROUTES),
        { provide: RouteReuseStrategy, useClass: SimpleReuseStrategy },
      ],
    });
    harness = await RouterTestingHarness.create();
    // Asked for by the router's token, since injecting the class itself would create a second
    // strategy that the router does not use.
    strategy = TestBed.inject(RouteReuseStrategy) as SimpleReuseStrategy;
    kept = TestBed.inject(KeptPages);
  });

  afterEach(() => {
    // Kept pages are detached from the component tree, so they are destroyed here explicitly.
    strategy.deleteAll();
    localStorage.clear();
  });

  it('shows the same instance again, hidden and out of the document while kept', async () => {
    const list = await visit('/list');
    await visit('/detail/1');
    expect(list.host.isConnected).toBe(false);
    expect(kept.isShown(list.route)).toBe(false);
    expect(await visit('/list')).toBe(list);
    expect(kept.isShown(list.route)).toBe(true);
    expect(destroyed).toEqual([]);
  });

  // The page sets its title only in its constructor, which does not run when it is attached again.
  // The title therefore has to come from the store, which noted it when the page was left.
  it('gives a kept page its own title back every time it is shown again', async () => {
    const list = await visit('/list');
    const hub = await visit('/hub');
    await visit('/detail/1');
    expect(document.title).toBe('plain');
    await visit('/list');
    expect(document.title).toBe(`kept ${list.id}`);
    await visit('/hub');
    expect(document.title).toBe(`kept ${hub.id}`);
  });

  // The page keys are `_list;tab=a` and `_list;tab=b`. Matrix parameters also count as route
  // parameters, so moving between the two leaves one page instead of reusing it.
  it('keeps one page per address: matrix variants are two pages', async () => {
    const a = await visit('/list;tab=a');
    const b = await visit('/list;tab=b');
    expect(b).not.toBe(a);
    await visit('/detail/1');
    expect(await visit('/list;tab=a')).toBe(a);
    expect(await visit('/list;tab=b')).toBe(b);
  });

  // The router's default strategy would reuse the instance here, as both addresses match one route
  // definition; this one also compares the parameters, id 1 against id 2.
  it('builds a new page when the parameters of a route change', async () => {
    const first = await visit('/detail/1');
    expect(await visit('/detail/2')).not.toBe(first);
  });

  it('keeps the page of a prefix that loads its routes', async () => {
    const area = await visit('/area');
    await visit('/detail/1');
    expect(await visit('/area')).toBe(area);
  });

  it('stores the offset of a named page when it is left and restores it shortly after it is shown', async () => {
    await visit('/list');
    scrollTop = 640;
    await visit('/detail/1');
    expect(localStorage.getItem('scrollTop_course')).toBe('640');
    scrollTop = 0;
    await visit('/list');
    // The navigation is over, but the scroll timer is still running.
    expect(scrollTop).toBe(0);
    await settle();
    expect(scrollTop).toBe(640);
  });

  // The key is the route's name plus the matrix parameters of its address segment, still encoded.
  // For /item/7;tab=2 the 7 is a path parameter and stays out; for /area the child's own address
  // is empty, so the parameters come from the prefix above it.
  it.each([
    ['/list', 'scrollTop_course'],
    ['/list;strategyCourse=NEW', 'scrollTop_course;strategyCourse=NEW'],
    ['/list;a=1;b=x%20y', 'scrollTop_course;a=1;b=x%20y'],
    ['/area;strategyCourse=HOT', 'scrollTop_area;strategyCourse=HOT'],
    ['/item/7;tab=2', 'scrollTop_item;tab=2'],
  ])('stores the offset of %s under %s', async (url, key) => {
    await visit(url);
    scrollTop = 320;
    await visit('/detail/1');
    // Comparing the whole list of keys also shows that no second offset was written.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('scrollTop_'))).toEqual([key]);
    expect(localStorage.getItem(key)).toBe('320');
  });

  // Leaving the plain list saves 200 under `scrollTop_course`; leaving the variant saves 900 under
  // `scrollTop_course;strategyCourse=NEW`.
  it('gives each matrix variant of a named page its own offset back', async () => {
    await visit('/list');
    scrollTop = 200;
    await visit('/list;strategyCourse=NEW');
    scrollTop = 900;
    await visit('/detail/1');
    scrollTop = 0;
    await visit('/list');
    await settle();
    expect(scrollTop).toBe(200);
    await visit('/list;strategyCourse=NEW');
    await settle();
    expect(scrollTop).toBe(900);
  });

  it('keeps no offset for a page without a name', async () => {
    await visit('/hub');
    scrollTop = 300;
    await visit('/detail/1');
    expect(Object.keys(localStorage).filter((key) => key.startsWith('scrollTop_'))).toEqual([]);
  });

  // The refused route has the name `course`, so 640 would be its offset. The scroll is started
  // only by the activation of that very route, which a refused navigation never reaches.
  it('does not scroll the page that stays when the navigation is refused', async () => {
    localStorage.setItem('scrollTop_course', '640');
    await visit('/detail/1');
    allowGuarded = false;
    await visit('/guarded');
    await settle();
    expect(scrollTop).toBe(0);
  });

  it('deleteAll destroys the kept pages; the next visit builds a fresh one, still scrolled', async () => {
    const list = await visit('/list');
    const hub = await visit('/hub');
    scrollTop = 0;
    await visit('/detail/1');
    // Written after the list was left, because leaving it saves the current offset under this key.
    // Offsets are stored apart from the pages, so `deleteAll` does not touch this one.
    localStorage.setItem('scrollTop_course', '480');
    strategy.deleteAll();
    expect(destroyed.sort()).toEqual([list.id, hub.id].sort());
    expect(strategy.retrieveStoredRouteHandles()).toEqual([]);
    const fresh = await visit('/list');
    expect(fresh).not.toBe(list);
    await settle();
    expect(scrollTop).toBe(480);
  });

  it('deleteRouteSnapshot drops one page, or skips the next store of a key kept nowhere', async () => {
    const list = await visit('/list;tab=a');
    await visit('/detail/1');
    strategy.deleteRouteSnapshot('_list;tab=a');
    expect(destroyed).toEqual([list.id]);

    const hub = await visit('/hub');
    // The hub is on screen and not in the store, so there is nothing to drop and its key is
    // remembered. Leaving it then destroys the detached page instead of keeping it.
    strategy.deleteRouteSnapshot('_hub');
    await visit('/detail/2');
    // The list's id is already recorded, hence a check for membership.
    expect(destroyed).toContain(hub.id);
    expect(await visit('/hub')).not.toBe(hub);
  });
});
