import { Routes } from '@angular/router';
import { firstRoute, loadFirstPageCode } from './first-page-code';

describe('first page code', () => {
  const area = () => Promise.resolve(class AreaModule {});
  const routes: Routes = [
    { path: '', pathMatch: 'full', redirectTo: 'home' },
    { path: 'home', loadChildren: area },
    { path: 'player', loadChildren: area },
    { path: 'exams', loadChildren: area },
    { path: '**', loadChildren: area },
  ];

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
    const login = vi.fn(() => Promise.resolve([{ path: '', loadComponent: page }]));
    const player = vi.fn(area);
    loadFirstPageCode(
      [
        { path: 'login', loadChildren: login },
        { path: 'player', loadChildren: player },
      ],
      '/login',
    );
    await vi.waitFor(() => expect(page).toHaveBeenCalledTimes(1));
    expect(login).toHaveBeenCalledTimes(1);
    expect(player).not.toHaveBeenCalled();
  });

  it('leaves a failed load to the navigation: nothing is thrown or left rejected', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('chunk failed')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      loadFirstPageCode([{ path: 'home', loadChildren: failing }], '/home');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(failing).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
