/*
 * Checks how the start address is turned into code loads before the router navigates. Route tables
 * are built by hand with spies or named loaders, so a test can tell which code was asked for
 * without fetching any. The first cases match the address to a root entry, the middle ones walk an
 * area's table for the remaining segments, and the others run both steps together through
 * loadFirstPageCode. That function returns nothing to await, so its effects are polled for or
 * given a turn of the event loop.
 */
import { Route, Routes } from '@angular/router';
import { firstRoute, loadFirstPageCode } from './first-page-code';
import { pageRoutes } from './page-route';
import { SETTLED } from '../../../testing/settled';

describe('first page code', () => {
  const area = () => Promise.resolve(class AreaModule {});
  const routes: Routes = [
    { path: '', pathMatch: 'full', redirectTo: 'home' },
    { path: 'home', loadChildren: area },
    { path: 'player', loadChildren: area },
    { path: 'exams', loadChildren: area },
    { path: '**', loadChildren: area },
  ];

  // The first segment ends at a slash, semicolon, question mark, hash or bracket, so "/home;x=1"
  // gives "home". An empty segment finds the '' entry and takes one more hop to its redirect
  // target. The '**' entry is compared as a plain path, so "nowhere" finds nothing.
  it.each([
    ['/home', 'home'],
    ['', 'home'],
    ['/', 'home'],
    ['/player/812;classroomId=95;courseDetailId=57', 'player'],
    ['/exams/901/online?from=list', 'exams'],
    ['/home;x=1', 'home'],
    ['/nowhere/1', undefined],
  ])('the address %j starts in the entry %j', (path, expected) => {
    expect(firstRoute(routes, path)?.path).toBe(expected);
  });

  it("loads the first area's code once, and a page entry's own page as well", async () => {
    const page = vi.fn(() => Promise.resolve(class LoginPage {}));
    // The table's only entry has an empty path. After "login" is taken off the address no segments
    // are left, so that entry matches and its page is loaded too.
    const login = vi.fn(() => Promise.resolve([{ path: '', loadComponent: page }]));
    const player = vi.fn(area);
    loadFirstPageCode(
      [
        { path: 'login', loadChildren: login },
        { path: 'player', loadChildren: player },
      ],
      '/login',
    );
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(1), SETTLED);
    expect(login).toHaveBeenCalledTimes(1);
    expect(player).not.toHaveBeenCalled();
  });

  describe('the page of an area table', () => {
    // Keeps each loader under a name, so the expected lists can be compared by function identity.
    const pages = new Map<string, () => Promise<unknown>>();
    const page = (name: string) => {
      const load = () => Promise.resolve(class {});
      pages.set(name, load);
      return load;
    };
    // One pathless wrapper holds the cases that matter: a redirect, a page with child pages, a
    // parameter with and without a page below it, and a two-part path placed after ":id".
    const table: Routes = [
      {
        path: '',
        children: [
          { path: '', pathMatch: 'full', component: class Catalogue {} },
          { path: 'recommends', loadComponent: page('recommends') },
          { path: 'old', redirectTo: 'recommends' },
          {
            path: 'collection',
            loadComponent: page('collection'),
            children: [
              { path: '', pathMatch: 'full', redirectTo: 'file' },
              { path: 'file', loadComponent: page('files') },
            ],
          },
          {
            path: ':id',
            children: [
              { path: '', pathMatch: 'full', loadComponent: page('detail') },
              { path: 'student', loadComponent: page('students') },
            ],
          },
          { path: 'news/:newId', loadComponent: page('article') },
        ],
      },
    ];

    // The order of entries counts. "news" alone is taken by ":id" and gives the detail page, while
    // "news", "3" finds no child "3" under ":id" and goes on to "news/:newId". "old" is a
    // redirect, which is skipped, so ":id" takes it as well.
    it.each([
      [[], []],
      [['recommends'], ['recommends']],
      [['57'], ['detail']],
      [['57', 'student'], ['students']],
      [['57', 'student', 'x'], undefined],
      [['news', '3'], ['article']],
      [['news'], ['detail']],
      [['old'], ['detail']],
      [['collection'], ['collection']],
      [
        ['collection', 'file'],
        ['collection', 'files'],
      ],
    ])('segments %j name the pages %j', (rest, expected) => {
      // Wrappers without a page and the catalogue, which has its component at hand, have no loader
      // and drop out. That is why no segments give an empty list and not undefined, which stands
      // for no match.
      const loads = pageRoutes(table, rest)
        ?.map((route) => route.loadComponent)
        .filter(Boolean);
      expect(loads).toEqual(expected?.map((name) => pages.get(name)));
    });

    it.each([
      ['as a table', (table: Routes) => table],
      // what `import('./course.routes')` gives: the file, its table as the default export
      ['as the default export of its file', (table: Routes) => ({ default: table })],
    ])(
      'starts the page of a deep address with its area %s, matrix parameters aside',
      async (_shape, given) => {
        const detail = vi.fn(() => Promise.resolve(class Detail {}));
        const other = vi.fn(() => Promise.resolve(class Other {}));
        const area = vi.fn(() =>
          Promise.resolve(
            given([
              { path: '', pathMatch: 'full' as const, loadComponent: other },
              { path: ':id', children: [{ path: '', loadComponent: detail }] },
            ]),
          ),
        );
        // The address is cut to "course" and "57". The first is the area, the second matches
        // ":id", whose empty child holds the detail page; the area's own empty entry fails because
        // "57" is still left.
        loadFirstPageCode(
          [{ path: 'course', loadChildren: area as Route['loadChildren'] }],
          '/course/57;type=2?from=list',
        );
        await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(1), SETTLED);
        expect(other).not.toHaveBeenCalled();
      },
    );
  });

  it('leaves a failed load to the navigation: nothing is thrown or left rejected', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('chunk failed')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      loadFirstPageCode([{ path: 'home', loadChildren: failing }], '/home');
      // Node reports an unhandled rejection once the pending microtasks have run, so the check has
      // to wait for a timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failing).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process; left on, it would swallow rejections of later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
