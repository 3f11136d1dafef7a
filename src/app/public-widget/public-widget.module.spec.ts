/*
 * Checks the "common" route table by opening real addresses below a small root table with a
 * catch-all row. Each test looks at the component the router ended on; one also compares the
 * drawer service seen by a page with the root's.
 */
import { TestBed } from '@angular/core/testing';
import { NotFoundComponent } from '../not-found.component';
import { Router } from '@angular/router';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { openRoute } from '../../testing/route-testing';
import { ForumDetailComponent } from './forum-detail/forum-detail.component';
import { ForumSendComponent } from './forum-send/forum-send.component';
import { PublicWidgetModule } from './public-widget.module';

/**
 * The module is mounted under `common` through `loadChildren`, so it gets an injector of its own,
 * which the last test relies on.
 */
async function open(url: string) {
  const { harness, http } = await openRoute(
    [
      { path: 'common', loadChildren: () => PublicWidgetModule },
      { path: '**', component: NotFoundComponent },
    ],
    url,
  );
  const text = () => (harness.routeNativeElement as HTMLElement).textContent?.replace(/\s+/g, '');
  return { harness, http, text };
}

describe('PublicWidgetModule routes', () => {
  it('reaches the topic page, which reads its parameters', async () => {
    const { harness, http } = await open('/common/forum/3;topicId=5');
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(ForumDetailComponent);
    // Both addresses contain 3 and 5, which shows that path and matrix parameters reached the
    // page.
    http.expectOne('/api/learner/forum/3/topics/5/detail').flush({});
    http.expectOne('/api/learner/forum/3/topics/5/replies/list?size=8&page=0').flush({});
  });

  it('reaches the new-topic page', async () => {
    const { harness, http } = await open('/common/forum/send/3/0');
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(ForumSendComponent);
    // Answers whatever the form has requested, without fixing which requests those are.
    for (const request of http.match(() => true)) request.flush([]);
  });

  // `/common/forum` and `/common/review` lack their id, and `/common/explain/1/x` has one segment
  // too many, so they fall to the root's catch-all. `/common` alone ends on the table's own
  // empty-path row.
  it.each(['/common/forum', '/common', '/common/review', '/common/explain/1/x'])(
    '%s fits no row and ends on the not-found page',
    async (url) => {
      const { harness } = await open(url);
      expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(NotFoundComponent);
    },
  );

  it('gives its pages a play-window confirmation of their own', async () => {
    const { harness, http } = await open('/common/forum/send/3/0');
    for (const request of http.match(() => true)) request.flush([]);
    // Resolved from the page's injector, while `TestBed.inject` asks the root, so two different
    // instances prove that the module provides its own.
    const own = harness.routeDebugElement!.injector.get(TerminalListDrawerService);
    expect(own).not.toBe(TestBed.inject(TerminalListDrawerService));
    const table = TestBed.inject(Router).config[0];
    expect(table.path).toBe('common');
  });
});
