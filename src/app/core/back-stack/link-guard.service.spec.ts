/*
 * Drives a real router through short series of moves and checks the address and the stored back
 * stack they end with. The route table hangs LinkGuardService on its routes as enter and leave
 * check; that guard writes to the same LinkDataService instance the tests read and send back with.
 * Cases that differ only in their moves are rows of one table, which `walk` plays step by step,
 * while the stored format and failing storage have tests of their own. The stack lives in local
 * storage and would outlast a test, so storage is cleared before and after each one.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { EMPTY, filter, firstValueFrom } from 'rxjs';
import { BACK_STACK_KEY, LinkDataService } from './link-data.service';
import { LinkGuardService } from './link-guard.service';

@Component({ template: 'page' })
class PageComponent {}

/**
 * Spread into a route, this adds the page and the leave check. The guard is named by its class, so
 * the router takes it from the injector.
 */
const leave = { component: PageComponent, canDeactivate: [LinkGuardService] };
/**
 * The enter check sits on the prefix, and a prefix that stays active is not checked again. Moving
 * from /course/42 to /course therefore leaves an older entry such as /a in the stack, whereas
 * moving from /other/1 to /resource/file enters the prefix and clears it.
 */
const tab = (path: string, children: Routes) => ({
  path,
  canActivate: [LinkGuardService],
  children,
});

/** The tab prefixes carry the enter check, their pages (and the sign-in page) the leave check. */
const ROUTES: Routes = [
  tab('home', [{ path: '', ...leave }]),
  tab('course', [
    { path: '', ...leave },
    { path: ':id', ...leave },
    { path: ':id/chapter', ...leave },
  ]),
  tab('resource', [
    { path: 'file', ...leave },
    { path: 'case', ...leave },
  ]),
  { path: 'login', canActivate: [LinkGuardService], ...leave },
  { path: 'other/:id', ...leave },
  { path: 'plain', component: PageComponent },
  { path: 'refused', component: PageComponent, canActivate: [() => false] },
  { path: 'unresolved', component: PageComponent, resolve: { course: () => EMPTY } },
  {
    path: 'moved',
    component: PageComponent,
    canActivate: [() => inject(Router).parseUrl('/other/9')],
  },
];

/**
 * A step of a road: go to an address, take the back step, move within the current page, or
 * take a step in the browser's own history.
 */
type Step = string | { back: true } | { samePage: string } | { history: 'back' | 'forward' };

interface Road {
  name: string;
  /**
   * Raw text put into local storage before the first step, so that a row can also start from JSON
   * that is not a list.
   */
  stored?: string;
  steps: Step[];
  url: string;
  stack: string[];
}

/**
 * The leave check of the old page runs before the enter check of the new one, and the stacks
 * follow from that. With /other/1 and /login stored, the back step pops /login, heads for /home
 * instead, and the enter check there clears the remaining /other/1. In the move to /refused, the
 * leave check first makes the stack /other/1, /other/2; the cancel event then takes /other/2 off
 * again.
 */
const ROADS: Road[] = [
  {
    name: 'pages left on the way down are pushed',
    steps: ['/home', '/course/42', '/course/42/chapter'],
    url: '/course/42/chapter',
    stack: ['/home', '/course/42'],
  },
  {
    name: 'two back steps return home with an empty stack',
    steps: ['/home', '/course/42', '/course/42/chapter', { back: true }, { back: true }],
    url: '/home',
    stack: [],
  },
  {
    name: 'one back step pops the last address',
    steps: ['/home', '/course/42', '/course/42/chapter', { back: true }],
    url: '/course/42',
    stack: ['/home'],
  },
  {
    name: 'leaving for a root address pushes nothing',
    stored: '["/a"]',
    steps: ['/course/42', '/course'],
    url: '/course',
    stack: ['/a'],
  },
  {
    name: 'entering a root address exactly empties the stack',
    stored: '["/a"]',
    steps: ['/other/1', '/resource/file'],
    url: '/resource/file',
    stack: [],
  },
  {
    name: 'entering a prefix at another address keeps the stack',
    stored: '["/a"]',
    steps: ['/other/1', '/resource/case'],
    url: '/resource/case',
    stack: ['/a', '/other/1'],
  },
  {
    name: 'addresses are pushed as the router shows them',
    steps: ['/other/1;tab=2?q=x', '/other/2'],
    url: '/other/2',
    stack: ['/other/1;tab=2?q=x'],
  },
  {
    name: 'a popped sign-in page leads home',
    stored: '["/other/1","/login"]',
    steps: ['/other/2', { back: true }],
    url: '/home',
    stack: [],
  },
  {
    name: 'an empty stack leads home',
    steps: ['/other/2', '/other/3', { back: true }, { back: true }],
    url: '/home',
    stack: [],
  },
  {
    name: 'a move within the current page records nothing',
    steps: ['/other/1', { samePage: '/other/2' }],
    url: '/other/2',
    stack: [],
  },
  {
    name: 'after a move within the page the next move is recorded again',
    steps: ['/other/1', { samePage: '/other/2' }, '/other/3'],
    url: '/other/3',
    stack: ['/other/2'],
  },
  {
    name: 'a same-page flag on a move that runs no leave check does not swallow the next move',
    steps: ['/plain', { samePage: '/plain?tab=2' }, '/other/1', '/other/2'],
    url: '/other/2',
    stack: ['/other/1'],
  },
  {
    name: 'a move refused by a guard takes its entry off again',
    steps: ['/other/1', '/other/2', '/refused'],
    url: '/other/2',
    stack: ['/other/1'],
  },
  {
    name: 'a move whose resolver gives nothing takes its entry off again',
    steps: ['/other/1', '/unresolved', { back: true }],
    url: '/home',
    stack: [],
  },
  {
    name: 'a redirected move records the page left once',
    steps: ['/other/1', '/moved'],
    url: '/other/9',
    stack: ['/other/1'],
  },
  {
    name: "the browser's back key uses up the entry of the page it returns to",
    steps: ['/other/1', '/other/2', '/other/3', { history: 'back' }],
    url: '/other/2',
    stack: ['/other/1'],
  },
  {
    name: "the browser's forward key records the page left",
    steps: ['/other/1', '/other/2', { history: 'back' }, { history: 'forward' }],
    url: '/other/2',
    stack: ['/other/1'],
  },
  {
    name: 'a stored stack that is not a list counts as empty',
    stored: '{"a":1}',
    steps: ['/other/1', '/other/2'],
    url: '/other/2',
    stack: ['/other/1'],
  },
];

describe('back stack', () => {
  let harness: RouterTestingHarness;
  let linkData: LinkDataService;

  beforeEach(async () => {
    localStorage.clear();
    // The location mocks hold the history in memory, so back and forward steps work without moving
    // the test page itself.
    TestBed.configureTestingModule({ providers: [provideRouter(ROUTES), provideLocationMocks()] });
    harness = await RouterTestingHarness.create();
    // the app's start does this: the router follows the browser's history steps
    TestBed.inject(Router).setUpLocationChangeListener();
    // Injected before the first step because its constructor subscribes to the router events:
    // navigation ids and the popstate trigger are known to it only from navigations that start
    // afterwards.
    linkData = TestBed.inject(LinkDataService);
  });

  afterEach(() => {
    // Without this, a `Storage` method mocked to throw would go on failing in the tests that
    // follow.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Each step is awaited before the next starts, since a navigation begun too early would
  // supersede the one under way and change what is recorded.
  async function walk(steps: Step[]): Promise<void> {
    for (const step of steps) {
      // Strings are sorted out first: the `in` operator used below throws on a string.
      if (typeof step === 'string') {
        await harness.navigateByUrl(step);
      } else if ('back' in step) {
        await linkData.jumpRouting();
      } else if ('history' in step) {
        const location = TestBed.inject(Location);
        // `location.back()` returns nothing to wait for, so the end event is awaited instead, and
        // the subscription is made before the step so that the event cannot be missed. A history
        // step that is refused would never resolve this.
        const ended = firstValueFrom(
          TestBed.inject(Router).events.pipe(filter((e) => e instanceof NavigationEnd)),
        );
        if (step.history === 'back') location.back();
        else location.forward();
        await ended;
      } else {
        // Raised right before the move, because the flag belongs to the next navigation. If /plain
        // was navigation 1, the query change is navigation 2; it runs no leave check, but its end
        // event has an id above 1 and lowers the flag.
        linkData.isCurrentPage = true;
        await harness.navigateByUrl(step.samePage);
      }
    }
  }

  it.each(ROADS)('$name', async ({ stored, steps, url, stack }) => {
    // Early enough although the service already exists: it reads the stack from storage on every
    // call and holds no copy.
    if (stored) localStorage.setItem(BACK_STACK_KEY, stored);
    await walk(steps);
    expect(TestBed.inject(Router).url).toBe(url);
    expect(linkData.getItem()).toEqual(stack);
    // Both flags must be down after every row, since one left up would keep the next page move out
    // of the stack.
    expect(linkData.isBack).toBe(false);
    expect(linkData.isCurrentPage).toBe(false);
  });

  it('the stack is kept as JSON text under "urls"', async () => {
    await walk(['/other/1', '/other/2']);
    // Key and text are spelled out rather than taken from `BACK_STACK_KEY`, so a change of the
    // stored format, which would lose stacks already saved, fails here.
    expect(localStorage.getItem('urls')).toBe('["/other/1"]');
  });

  it('a full storage never breaks a navigation or the back step', async () => {
    // Mocked on the prototype, where `localStorage` finds its methods.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await walk(['/home', '/course/42', '/course/42/chapter']);
    expect(TestBed.inject(Router).url).toBe('/course/42/chapter');
    // No write got through, so there is nothing to pop and the back step falls back to /home.
    expect(linkData.getItem()).toEqual([]);
    await linkData.jumpRouting();
    expect(TestBed.inject(Router).url).toBe('/home');
  });

  it('an unreadable storage counts as an empty stack', async () => {
    // Every read fails here, so the back step finds no entry.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await walk(['/other/1', { back: true }]);
    expect(TestBed.inject(Router).url).toBe('/home');
  });
});
