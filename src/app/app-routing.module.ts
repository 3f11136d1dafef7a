/*
 * Holds the application's root route table and the function that turns it into router providers.
 * The router tries rows from top to bottom and takes the first match, so the development routes
 * win over a row here with the same path and the catch-all has to stay last. The empty path needs
 * its full match, since an empty prefix would fit every address. A matched row fetches its code
 * through a dynamic import, and its guards then decide whether the page opens.
 */
import { EnvironmentProviders } from '@angular/core';
import { Routes, provideRouter, withHashLocation, withInMemoryScrolling } from '@angular/router';
import { LinkGuardService } from './core/back-stack/link-guard.service';
import { AnonymousAccessGuard } from './core/guards/anonymous-access.guard';
import { AuthGuardService } from './core/guards/auth-guard.service';
import { TerminalGuardService } from './core/guards/terminal-guard.service';
import { DEV_ROUTES } from './dev/dev-routes';

/**
 * The root table: each prefix loads its area's module on its first visit (nothing is
 * preloaded). The enter checks of a row start together and the first refusal in row
 * order decides.
 */
export const APP_ROUTES: Routes = [
  ...DEV_ROUTES,
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: 'home',
    // The bare import works because the router takes the default export of what it loads. A file
    // without one needs a then() that picks the class or routes by name, as the resource row does.
    loadChildren: () => import('./portal/portal-routing.module'),
    canActivate: [AnonymousAccessGuard, LinkGuardService],
  },
  {
    path: 'course',
    loadChildren: () => import('./course/course-routing.module'),
    canActivate: [AnonymousAccessGuard, LinkGuardService],
  },
  {
    path: 'resource',
    loadChildren: () => import('./resource/resource.module').then((m) => m.ResourceModule),
    canActivate: [AnonymousAccessGuard, LinkGuardService],
  },
  {
    path: 'subject',
    loadChildren: () => import('./subject/subject.module').then((m) => m.SubjectModule),
    canActivate: [AnonymousAccessGuard],
  },
  {
    path: 'training-class',
    loadChildren: () => import('./training/training.routes'),
    canActivate: [AnonymousAccessGuard],
  },
  {
    path: 'user',
    // canActivate does not hold back the download: the router loads the child routes while it
    // matches the address and runs the guards afterwards, so a refused visit may still fetch this
    // code.
    loadChildren: () => import('./user/user.module').then((m) => m.UserModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'ugc',
    loadChildren: () => import('./ugc/ugc.module').then((m) => m.UgcModule),
    canActivate: [AnonymousAccessGuard],
  },
  {
    path: 'message',
    loadChildren: () => import('./message/message.module').then((m) => m.MessageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'points',
    loadChildren: () => import('./points/points.module').then((m) => m.PointsModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'study-center',
    // The order in the array matters when both guards refuse: AuthGuardService's answer is the one
    // used, and swapping them would let LinkGuardService's redirect win.
    loadChildren: () => import('./study-center/study-center-routing.module'),
    canActivate: [AuthGuardService, LinkGuardService],
  },
  {
    path: 'learn-center',
    loadChildren: () =>
      import('./learn-center/learn-center-pages.module').then((m) => m.LearnCenterPagesModule),
    canActivate: [AuthGuardService, LinkGuardService],
  },
  {
    path: 'survey',
    loadChildren: () => import('./survey/survey.module').then((m) => m.SurveyModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'assess',
    loadChildren: () => import('./assess/assess.module').then((m) => m.AssessModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'qa',
    loadChildren: () =>
      import('./questions-answers/questions-answers.module').then((m) => m.QuestionsAnswersModule),
    canActivate: [AnonymousAccessGuard],
  },
  {
    path: 'common',
    loadChildren: () =>
      import('./public-widget/public-widget.module').then((m) => m.PublicWidgetModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'player',
    loadChildren: () => import('./player/player.module').then((m) => m.PlayerModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'exams',
    // Paths match by whole segments, so 'exams' does not catch '/exam-market', which has its own
    // row further down.
    loadChildren: () =>
      import('./exam/exam-lazy-loader.module').then((m) => m.ExamLazyLoaderModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'order',
    loadChildren: () => import('./order/order.module').then((m) => m.OrderModule),
    canActivate: [AnonymousAccessGuard],
  },
  {
    path: 'app-download',
    loadChildren: () => import('./app-version/app-version.module').then((m) => m.AppVersionModule),
    canActivate: [TerminalGuardService],
  },
  {
    path: 'login',
    // LinkGuardService is listed for entering and for leaving, so the class must keep both a
    // canActivate and a canDeactivate method. The data object is handed on with the activated
    // route and does not affect matching.
    loadComponent: () =>
      import('./account/login-page/login-page.component').then((m) => m.LoginPageComponent),
    data: { root: true },
    canActivate: [TerminalGuardService, LinkGuardService],
    canDeactivate: [LinkGuardService],
  },
  {
    path: 'exam-market',
    loadChildren: () => import('./exam-market/exam-market.module').then((m) => m.ExamMarketModule),
    canActivate: [AnonymousAccessGuard, LinkGuardService],
  },
  {
    path: 'password-find',
    loadComponent: () =>
      import('./account/pwd-find/pwd-find.component').then((m) => m.PwdFindComponent),
  },
  {
    path: 'binding',
    loadChildren: () => import('./account/binding/binding.module').then((m) => m.BindingModule),
  },
  {
    path: 'register',
    // Has no enter check of its own. After a successful registration the page navigates to
    // '/login', where that row's guards run.
    loadComponent: () =>
      import('./account/register-page/register-page.component').then(
        (m) => m.RegisterPageComponent,
      ),
  },
  {
    path: '**',
    // Matches any address, so a row placed after this one would never be reached.
    loadComponent: () => import('./not-found.component').then((m) => m.NotFoundComponent),
  },
];

/** The root router: hash addresses, each new page shown from its top. */
export function provideAppRouting(): EnvironmentProviders {
  // With hash addresses the route stands after the '#', which browsers do not send to the server,
  // so reloading any page asks for the same file. appAddress relies on this form: it puts
  // index.html before the '#' and leaves the route alone. The 'top' setting also applies to going
  // back, so an earlier scroll position is not restored.
  return provideRouter(
    APP_ROUTES,
    withHashLocation(),
    withInMemoryScrolling({ scrollPositionRestoration: 'top' }),
  );
}
