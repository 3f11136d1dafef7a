import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  Injector,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, fromEvent, merge as mergeEvents } from 'rxjs';
import { documentScrollTop, scrollDocumentTo } from '../../core/browser/document-scroll';
import { KeptPages } from '../../core/back-stack/kept-pages';
import { SCROLL_RESTORE_DELAY_MS } from '../../core/back-stack/simple-reuse-strategy';
import { PageRecord } from '../../core/http/page';
import { DefaultBoxComponent } from '../default-box/default-box.component';
import {
  ListView,
  RowWindow,
  WINDOW_FROM,
  sameWindow,
  stillCovers,
  windowAround,
} from './row-window';

/** Context of the row template: the whole merged list. */
export interface PageListContext<T> {
  $implicit: T[];
  dataList: T[];
}

/**
 * Endless list of a paged server list. The page requests page 0 itself, then answers `reload`.
 *
 * Inputs: `pagination` (the page's last record; page 0 replaces the rows, later pages append),
 * `loading` (true while the page's request runs; the only guard against a second request),
 * `emptyMessage` (text of the empty box).
 * Output: `reload` (index of the page to fetch: the one after the last merged record, so a
 * failed request is asked again on the next scroll).
 * Content: `<ng-template #childbox let-dataList="dataList">` draws the rows.
 *
 * The next page is asked when the window is scrolled to the bottom, and also right after a page
 * is drawn when its rows don't fill the screen. A list whose page is kept hidden (its host out of
 * the document) ignores scrolling, and checks again once the page is shown.
 *
 * A long list draws only the rows near the screen (the template gets those rows); the space of
 * the others is kept by two gaps of their estimated height, so the page's height, its scroll
 * offset and the bottom check stay as if every row were drawn.
 */
@Component({
  selector: 'mui-page-list',
  imports: [NgTemplateOutlet, DefaultBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (dataList().length) {
      <div #before class="gap" aria-hidden="true" [style.height.px]="gapBefore()"></div>
      <ng-container *ngTemplateOutlet="rowTemplate() ?? null; context: rowContext()" />
      <div #after class="gap" aria-hidden="true" [style.height.px]="gapAfter()"></div>
      @if (loading()) {
        <div class="state" role="status">
          <span class="spinner" aria-hidden="true"></span>加载中…
        </div>
      } @else if (allLoaded()) {
        <div class="state end"><span class="line"></span>没有更多了<span class="line"></span></div>
      }
    } @else {
      <mui-default-box [name]="emptyMessage()" />
    }
  `,
  styleUrl: './page-list.component.scss',
})
export class PageListComponent<T = unknown> implements OnInit, OnChanges, DoCheck, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute, { optional: true });
  /** False while the list's page is kept out of view; such a list asks for nothing. */
  private readonly pageShown = this.route ? inject(KeptPages).shown(this.route) : signal(true);
  private scroll?: Subscription;
  /** A page was asked and the page's `loading` has not been read since. */
  private asked = false;
  private shownCheck?: ReturnType<typeof setTimeout>;
  private drawnCheck?: ReturnType<typeof setTimeout>;
  /** A kept page was just shown again and has not got its own offset back yet. */
  private settling = false;

  readonly pagination = input<PageRecord<T> | null | undefined>(null);
  readonly loading = input(false);
  readonly emptyMessage = input<string | null | undefined>('');
  /** The row template, when it is not the content's `#childbox` (a wrapper's own content). */
  readonly rows = input<TemplateRef<PageListContext<T>> | undefined>(undefined);
  readonly reload = output<number>();

  /** The row template. */
  protected readonly childbox = contentChild<TemplateRef<PageListContext<T>>>('childbox');
  protected readonly rowTemplate = computed(() => this.rows() ?? this.childbox());
  /** All rows merged so far. */
  readonly dataList = signal<T[]>([]);
  /** The rows drawn in a long list; null while every row is drawn. */
  readonly rowWindow = signal<RowWindow | null>(null);
  /** Estimated height of one row (its share of a grid row), measured from the drawn rows. */
  private readonly rowHeight = signal(0);
  private readonly before = viewChild<ElementRef<HTMLElement>>('before');
  private readonly after = viewChild<ElementRef<HTMLElement>>('after');

  protected readonly shownRows = computed(() => {
    const rows = this.dataList();
    const drawn = this.rowWindow();
    return drawn ? rows.slice(drawn.start, drawn.end) : rows;
  });
  protected readonly rowContext = computed<PageListContext<T>>(() => ({
    $implicit: this.shownRows(),
    dataList: this.shownRows(),
  }));
  protected readonly gapBefore = computed(() => (this.rowWindow()?.start ?? 0) * this.rowHeight());
  protected readonly gapAfter = computed(() => {
    const drawn = this.rowWindow();
    return drawn ? (this.dataList().length - drawn.end) * this.rowHeight() : 0;
  });
  protected readonly allLoaded = computed(
    () => this.dataList().length >= (this.pagination()?.totalElements ?? 0),
  );

  constructor() {
    // A kept page shown again may now need its next page: asked once the page has its own
    // scroll offset back (restored that long after the page is shown), not at the offset of the
    // page it replaced.
    let first = true;
    effect(() => {
      if (!this.pageShown()) return;
      const delay = first ? 0 : 2 * SCROLL_RESTORE_DELAY_MS;
      first = false;
      // until then the window's offset is the other page's (or clamped to this one's end)
      if (delay) this.settling = true;
      untracked(() => this.checkAfterRender(delay));
    });
  }

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.scroll = mergeEvents(
        fromEvent(window, 'scroll', { passive: true }),
        fromEvent(window, 'resize', { passive: true }),
      ).subscribe(() => {
        this.placeWindow();
        this.listionScroll();
      });
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['pagination']) this.merge(this.pagination());
  }

  /** By now `loading` holds what the page set in its `reload` handler. */
  ngDoCheck(): void {
    this.asked = false;
  }

  ngOnDestroy(): void {
    this.scroll?.unsubscribe();
    clearTimeout(this.shownCheck);
    clearTimeout(this.drawnCheck);
  }

  /** Scroll check: at the bottom, idle and rows missing, asks for the page after the last merged one. */
  listionScroll(): void {
    const record = this.pagination();
    if (!record || this.asked || this.loading() || this.settling || !this.isShown() || bodyLocked())
      return;
    if (record.totalElements <= this.dataList().length) return;
    if (!atBottom()) return;
    const next = record.number + 1;
    this.asked = true;
    this.zone.run(() => this.reload.emit(next));
  }

  private merge(record: PageRecord<T> | null | undefined): void {
    if (!record) return;
    const content = record.content ?? [];
    if (record.number === 0) {
      scrollDocumentTo(0);
      this.dataList.set([...content]);
      this.rowWindow.set(null);
      this.rowHeight.set(0);
    } else {
      this.dataList.update((rows) => [...rows, ...content]);
    }
    this.firstWindow();
    // Rows that don't fill the screen leave nothing to scroll: ask on, once they are drawn.
    if (content.length) this.checkAfterRender();
  }

  private checkAfterRender(delay = 0): void {
    afterNextRender(
      () => {
        if (!delay) {
          // in a task of its own: measuring lays the rows just drawn out, which would otherwise
          // lengthen the task that drew them (the page answers input later)
          clearTimeout(this.drawnCheck);
          this.drawnCheck = this.zone.runOutsideAngular(() =>
            setTimeout(() => {
              this.placeWindow();
              this.listionScroll();
            }),
          );
          return;
        }
        clearTimeout(this.shownCheck);
        this.shownCheck = setTimeout(() => {
          this.settling = false;
          this.placeWindow();
          this.listionScroll();
        }, delay);
      },
      { injector: this.injector },
    );
  }

  /**
   * Before a long list's rows have been measured, it draws the rows it drew before, or its first
   * rows: never the whole list at once.
   */
  private firstWindow(): void {
    const rows = this.dataList().length;
    if (rows <= WINDOW_FROM) return this.rowWindow.set(null);
    const drawn = this.rowWindow();
    if (drawn && this.rowHeight()) return;
    const start = drawn?.start ?? 0;
    this.rowWindow.set({ start, end: Math.min(rows, start + WINDOW_FROM) });
  }

  /** Moves a long list's drawn rows to the screen, measuring the rows drawn so far. */
  placeWindow(again = true): void {
    const drawn = this.rowWindow();
    const rows = this.dataList().length;
    if (!drawn || !this.isShown()) return;
    const measured = this.measuredRowHeight(drawn);
    const height = this.rowHeight();
    const rowHeight =
      measured && (!height || Math.abs(measured - height) > height / 4) ? measured : height;
    if (!rowHeight) return;
    const top = this.host.getBoundingClientRect().top;
    const view: ListView = { top: -top, bottom: -top + window.innerHeight };
    if (rowHeight === height && stillCovers(drawn, rows, rowHeight, view)) return;
    const next = windowAround(rows, rowHeight, view);
    if (rowHeight === height && sameWindow(drawn, next)) return;
    this.zone.run(() => {
      this.rowHeight.set(rowHeight);
      this.rowWindow.set(next);
    });
    // the new rows are measured once drawn: a poor estimate moves the window once more
    if (again) afterNextRender(() => this.placeWindow(false), { injector: this.injector });
  }

  /** Height of one drawn row: the room between the two gaps over the rows between them. */
  private measuredRowHeight(drawn: RowWindow): number {
    const before = this.before()?.nativeElement;
    const after = this.after()?.nativeElement;
    const count = drawn.end - drawn.start;
    if (!before || !after || count <= 0) return 0;
    const room = after.getBoundingClientRect().top - before.getBoundingClientRect().bottom;
    return room > 0 ? room / count : 0;
  }

  /** Whether the list's page is in view: its host is in the document and its page is not kept hidden. */
  private isShown(): boolean {
    return this.host.isConnected && this.pageShown();
  }
}

/** An open panel or drawer holds the page still: nothing below it is being scrolled to. */
function bodyLocked(): boolean {
  return document.body.style.overflow === 'hidden';
}

/** The window is scrolled to less than one pixel above the bottom of the body. */
function atBottom(): boolean {
  const root = document.documentElement;
  const body = document.body;
  const viewport = window.innerHeight || root.clientHeight || body.clientHeight;
  return body.scrollHeight - viewport - documentScrollTop() < 1;
}
