/*
 * Runs the endless list inside a small host page and checks which page indexes it asks for, which
 * rows it shows and what text stands below them. Test-set window geometry stands in for a real
 * layout, so a scroll event alone decides whether the list counts as being at the bottom. The host
 * only records what `reload` emits; each test plays the server by setting the next record and the
 * loading flag, then running change detection so that the list merges them.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, DetachedRouteHandle } from '@angular/router';
import { KeptPages } from '../../core/back-stack/kept-pages';
import { PageRecord } from '../../core/http/page';
import { PageListComponent } from './page-list.component';
import { SCROLL_RESTORE_DELAY_MS } from '../../core/back-stack/simple-reuse-strategy';
import { SETTLED } from '../../../testing/settled';

interface Row {
  id: number;
}

@Component({
  imports: [PageListComponent],
  template: `
    @if (shown()) {
      <mui-page-list
        [pagination]="record()"
        [loading]="loading()"
        [emptyMessage]="empty()"
        (reload)="asked.push($event)"
      >
        <ng-template #childbox let-dataList="dataList">
          @for (row of dataList; track row.id) {
            <p class="row">{{ row.id }}</p>
          }
        </ng-template>
      </mui-page-list>
    }
  `,
})
class HostComponent {
  readonly shown = signal(true);
  /**
   * Rows 0 to 9 of 25: two more pages are missing, so a list at the bottom has a reason to ask.
   */
  readonly record = signal<PageRecord<Row>>(page(0, 10, 25));
  readonly loading = signal(false);
  readonly empty = signal<string | undefined>(undefined);
  readonly asked: number[] = [];
}

/**
 * Ids run on across pages, which makes the merge order visible: `page(2, 5, 25)` holds ids 20 to
 * 24 and counts ceil(25 / 10) = 3 pages.
 */
function page(number: number, count: number, total: number, size = 10): PageRecord<Row> {
  const content = Array.from({ length: count }, (_, i) => ({ id: number * size + i }));
  return { content, number, size, totalElements: total, totalPages: Math.ceil(total / size) };
}

/** Window geometry: body height, viewport height, scroll offset. */
function layout(scrollHeight: number, innerHeight: number, scrollTop: number) {
  // Own properties cover the browser's getters; `configurable` lets a later call define them again
  // and the teardown delete one.
  Object.defineProperty(document.body, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight });
  document.documentElement.scrollTop = scrollTop;
}

/** The route of the page that holds the list. */
const pageRoute = { pathFromRoot: [] as ActivatedRoute[] } as unknown as ActivatedRoute;
// The route is the sole entry in its own path, so a page kept under this very route counts as the
// list's page.
(pageRoute.pathFromRoot as ActivatedRoute[]).push(pageRoute);

describe('PageListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('.row')].map((e: Element) => Number(e.textContent));
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const scroll = () => {
    window.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
  };
  // Both signals change before the one detection run, so the list merges the record and reads the
  // flag in the same pass.
  const set = (record: PageRecord<Row>, loading = false) => {
    host.record.set(record);
    host.loading.set(loading);
    fixture.detectChanges();
  };

  beforeEach(async () => {
    // 3000 - 800 - 0 leaves 2200 pixels to scroll, so the check after the first drawing asks for
    // nothing.
    layout(3000, 800, 0);
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: pageRoute }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    // Removing the own property brings back the inherited `scrollHeight`.
    delete (document.body as { scrollHeight?: number }).scrollHeight;
    fixture.destroy();
  });

  it('appends later pages and replaces the rows, scrolled to the top, with page 0', () => {
    set(page(1, 10, 25));
    expect(rows()).toHaveLength(20);
    document.documentElement.scrollTop = 500;
    set(page(0, 3, 3));
    expect(rows()).toEqual([0, 1, 2]);
    expect(document.documentElement.scrollTop).toBe(0);
  });

  it('asks the next page only at the bottom (less than one pixel) and only when idle', () => {
    // 3000 - 800 - 2199 = 1 is not below one pixel, while 2199.5 leaves 0.5 and counts as the
    // bottom.
    layout(3000, 800, 2199);
    scroll();
    expect(host.asked).toEqual([]);
    layout(3000, 800, 2199.5);
    window.dispatchEvent(new Event('scroll'));
    // No change detection has run between the two events, so the list's own `asked` flag has to
    // stop the second one; after the next detection `loading` takes over as the guard.
    window.dispatchEvent(new Event('scroll')); // before the page's loading flag comes in
    fixture.detectChanges();
    expect(host.asked).toEqual([1]);
    host.loading.set(true);
    fixture.detectChanges();
    scroll();
    expect(host.asked).toEqual([1]);
    expect(text()).toContain('加载中…');
    expect(text()).not.toContain('没有更多了');
  });

  it('asks a failed page again and stops once all rows are merged', () => {
    layout(3000, 800, 2200);
    scroll();
    // The request fails: the page keeps its record and only ends its loading flag.
    host.loading.set(true);
    fixture.detectChanges();
    // The record is still page 0 with 10 of 25 rows, so the next scroll works out index 0 + 1
    // again.
    host.loading.set(false);
    fixture.detectChanges();
    scroll();
    expect(host.asked).toEqual([1, 1]);
    set(page(1, 10, 25));
    scroll();
    // 10 + 10 + 5 rows reach the total of 25, so the scroll that follows adds no index and the end
    // text appears.
    set(page(2, 5, 25));
    scroll();
    expect(host.asked).toEqual([1, 1, 2]);
    expect(text()).toContain('没有更多了');
  });

  it('asks on by itself when a drawn page leaves nothing to scroll', async () => {
    // The body is shorter than the viewport (300 - 800 is below 1), so no scroll event will ever
    // come. The check runs in a timer after the rendering, which is why the test has to wait for
    // it.
    layout(300, 800, 0);
    set(page(0, 3, 25, 3));
    await vi.waitFor(() => expect(host.asked).toEqual([1]), SETTLED);
  });

  it('ignores scrolling while its host is out of the document', () => {
    layout(3000, 800, 2200);
    const list: HTMLElement = fixture.nativeElement.querySelector('mui-page-list');
    const parent = list.parentNode as Node;
    // Taking the element out of the DOM by hand doesn't destroy the component: its window listener
    // still runs, and only the `isConnected` test holds the request back.
    list.remove();
    scroll();
    expect(host.asked).toEqual([]);
    parent.appendChild(list);
    scroll();
    expect(host.asked).toEqual([1]);
  });

  it('asks nothing while its page is kept hidden and checks again once it is shown', async () => {
    layout(3000, 800, 2200);
    const kept = TestBed.inject(KeptPages);
    const handle = {} as DetachedRouteHandle;
    // The element stays in the document here, so it is the kept route alone that silences the
    // list.
    kept.put('list', { handle, config: null, route: pageRoute });
    fixture.detectChanges();
    scroll();
    expect(host.asked).toEqual([]);
    kept.take('list');
    fixture.detectChanges();
    await fixture.whenStable();
    // the check waits for the page's own scroll offset to be back
    expect(host.asked).toEqual([]);
    // The list waits twice the restore delay before it checks; 10 ms more lets that timer fire
    // first.
    await new Promise((done) => setTimeout(done, 2 * SCROLL_RESTORE_DELAY_MS + 10));
    expect(host.asked).toEqual([1]);
  });

  it('shows the empty box with the given text, else its default text', () => {
    // No text has been given yet, so the wording comes from the empty box itself.
    set(page(0, 0, 0));
    expect(text()).toContain('暂无数据');
    host.empty.set('未授权，请联系客服');
    fixture.detectChanges();
    expect(text()).toContain('未授权，请联系客服');
    expect(fixture.nativeElement.querySelector('mui-default-box img').getAttribute('src')).toBe(
      'assets/mobile-ui/no_data.png',
    );
  });
});
