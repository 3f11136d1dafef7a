/*
 * Opens addresses through the router with the module mounted at "exams" beside a catch-all
 * not-found row, then looks at the page that was activated. Both tests share one helper, so the
 * module's own rows and the fallback of the surrounding table are exercised together.
 */
import { TestBed } from '@angular/core/testing';
import { NotFoundComponent } from '../not-found.component';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { openRoute } from '../../testing/route-testing';
import { ExamLazyLoaderModule } from './exam-lazy-loader.module';
import { ReviewExamFrameMobileComponent } from './review-exam-frame-mobile/review-exam-frame-mobile.component';
import { provideToasts } from '../../testing/toast-stand-in';

const open = (url: string) =>
  openRoute(
    [
      { path: 'exams', loadChildren: () => ExamLazyLoaderModule },
      { path: '**', component: NotFoundComponent },
    ],
    url,
    [provideToasts()],
  );

describe('ExamLazyLoaderModule routes', () => {
  it('opens a review with the attempt of the later segment and its own play-window confirmation', async () => {
    const { harness, http } = await open('/exams/1/tracklist/44/review/2/mobile');
    const page = harness.routeDebugElement?.componentInstance as ReviewExamFrameMobileComponent;
    expect(page).toBeInstanceOf(ReviewExamFrameMobileComponent);
    // The address carries two different values for `uceId`, 1 and 2, so the expected '2' shows
    // that the later segment wins; 44 comes from `:id`.
    expect([page.uceId, page.id]).toEqual(['2', '44']);
    http.expectOne('/api/learner/exam/examFile/44');
    const own = harness.routeDebugElement!.injector.get(TerminalListDrawerService);
    // The module lists the service among its providers, so the injector of its routes must give
    // another instance than the root one.
    expect(own).not.toBe(TestBed.inject(TerminalListDrawerService));
  });

  // '/exams' is caught by the module's own empty row; the other two fit nothing inside the module
  // and fall through to the catch-all.
  it.each(['/exams/901', '/exams', '/exams/901/review'])(
    '%s fits no row and ends on the not-found page',
    async (url) => {
      const { harness } = await open(url);
      expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(NotFoundComponent);
    },
  );
});
