/**
 * The loads of one paged list, and the state of its filter drawer.
 *
 * A list page declares its list in a few lines and draws it with `mui-paged-list`:
 *
 *     const GIFT_PAGE_SIZE = 10;
 *     readonly list = new PagedList<GiftQuery, GiftCard>({
 *       size: GIFT_PAGE_SIZE,
 *       query: () => ({ name: this.name() }),
 *       fetch: (query) => this.gifts.getGiftList(query),
 *     });
 *     constructor() { this.list.load(); }
 *
 *     <mui-paged-list [list]="list" emptyMessage="暂无数据">
 *       <ng-template [muiRows]="list" let-rows>…rows: GiftCard[]…</ng-template>
 *     </mui-paged-list>
 *
 * - `load(page)`: page 0 takes `query()` as the page's controls stand now; a further page carries
 *   the query of the rows on screen, so a choice made since (a chip of a drawer closed by its
 *   mask) waits for the next page 0. `fetch` gets that query with `page` and `size`.
 * - A load cancels the one still on its way: its request is dropped and its answer never lands,
 *   so only the newest answer reaches the screen.
 * - `record` is the last page answered (undefined until the first), `loading` is true while a
 *   load runs. A failed load keeps the rows shown; a failure while nothing is shown leaves the
 *   server's message in `failure` (empty when it sent none) for the failure view, and the next
 *   answer clears it. `failed` hears every failure (for a page that also speaks of it).
 * - `refresh()` (a pull, "重试") loads page 0. `load(page, ended)` runs `ended` once the list's
 *   loading has ended, answered or failed (a load replaced by a newer one hands it on).
 *
 * Create it in an injection context (the requests go with the page), or pass `destroyRef`.
 */
import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { FirstLoadFailure } from '../load-failed/first-load-failure';

/** The request of one page: the list's query with the page and its size. */
export type PageRequest<Q> = Q & { page: number; size: number };

export interface PagedListOptions<Q, T> {
  /** Rows of one page. */
  size: number;
  /** The query for the next page 0, as the page's controls stand. */
  query?: () => Q;
  fetch: (request: PageRequest<Q>) => Observable<PageRecord<T>>;
  /** Every answer that reached the list, after `record` took it. */
  taken?: (record: PageRecord<T>, request: PageRequest<Q>) => void;
  /** Every failure of the newest load; `shown` tells whether rows stay on screen. */
  failed?: (error: unknown, shown: boolean) => void;
  destroyRef?: DestroyRef;
}

/** What a row template needs of its list: the type of its rows. */
export interface RowSource<T> {
  readonly record: Signal<PageRecord<T> | undefined>;
}

/** What `mui-paged-list` reads of its list, whatever its query. */
export interface PagedRows<T> extends RowSource<T> {
  readonly loading: Signal<boolean>;
  readonly failure: Signal<string | undefined>;
  load(page?: number): void;
  refresh(): void;
}

export class PagedList<Q extends object, T> implements PagedRows<T> {
  /** The last page answered; undefined until the first answer. */
  readonly record = signal<PageRecord<T> | undefined>(undefined);
  /** A load runs. */
  readonly loading = signal(false);
  private readonly firstLoad = new FirstLoadFailure();
  /** The message of a failed load while nothing is shown (empty: none sent); undefined otherwise. */
  readonly failure = this.firstLoad.message;
  readonly size: number;
  /** The query of the rows on screen. */
  private shown?: Q;
  private running?: Subscription;
  /** What waits for the loading to end. */
  private endings: (() => void)[] = [];

  constructor(private readonly options: PagedListOptions<Q, T>) {
    this.size = options.size;
    (options.destroyRef ?? inject(DestroyRef)).onDestroy(() => this.running?.unsubscribe());
  }

  /** The query the next page 0 would carry. */
  nextQuery(): Q {
    return this.options.query?.() ?? ({} as Q);
  }

  load(page = 0, ended?: () => void): void {
    if (ended) this.endings.push(ended);
    const query = page === 0 || !this.shown ? this.nextQuery() : this.shown;
    const request = { ...query, page, size: this.size } as PageRequest<Q>;
    this.running?.unsubscribe();
    const run = new Subscription();
    this.running = run;
    this.loading.set(true);
    run.add(
      this.options.fetch(request).subscribe({
        next: (record) => {
          if (run !== this.running) return;
          this.end();
          this.shown = query;
          this.firstLoad.answered();
          this.record.set(record);
          this.options.taken?.(record, request);
        },
        error: (error: unknown) => {
          if (run !== this.running) return;
          this.end();
          this.firstLoad.failed(error, this.record());
          this.options.failed?.(error, !!this.record());
        },
        complete: () => {
          if (run === this.running) this.end();
        },
      }),
    );
  }

  /** Drops the load on its way (a search of another kind took over): its answer never lands. */
  cancel(): void {
    if (!this.running) return;
    this.running.unsubscribe();
    this.end();
  }

  /** Forgets the rows (the list now stands for something else): as before its first page. */
  clear(): void {
    this.cancel();
    this.shown = undefined;
    this.firstLoad.answered();
    this.record.set(undefined);
  }

  /** A pull to refresh, or "重试": page 0 with the query as it stands. */
  refresh(): void {
    this.load(0);
  }

  private end(): void {
    this.running = undefined;
    this.loading.set(false);
    const endings = this.endings;
    this.endings = [];
    for (const ended of endings) ended();
  }
}

/**
 * A filter drawer: open, closed by its mask (`cancel`, the choices stay marked and join the next
 * page 0), "确定" (`confirm`: closes and loads page 0) and "重置" (`reset`: clears the choices,
 * closes and loads page 0; `clear` where "重置" only clears and waits for "确定").
 */
export class FilterDrawer {
  readonly isOpen = signal(false);

  constructor(
    private readonly hooks: {
      /** Loads page 0 with the drawer's choices. */
      apply: () => void;
      /** Puts the drawer's choices back to their start. */
      clear?: () => void;
      /** The drawer closed without a load. */
      cancelled?: () => void;
    },
  ) {}

  /** A drawer for a list: "确定" and "重置" load its page 0. */
  static of(list: { load(page?: number): void }, clear?: () => void): FilterDrawer {
    return new FilterDrawer({ apply: () => list.load(0), clear });
  }

  open(): void {
    this.isOpen.set(true);
  }

  toggle(): void {
    this.isOpen.update((open) => !open);
  }

  cancel(): void {
    this.isOpen.set(false);
    this.hooks.cancelled?.();
  }

  confirm(): void {
    this.isOpen.set(false);
    this.hooks.apply();
  }

  /** The choices back to their start; the drawer stays open and nothing loads. */
  clear(): void {
    this.hooks.clear?.();
  }

  reset(): void {
    this.clear();
    this.isOpen.set(false);
    this.hooks.apply();
  }
}
