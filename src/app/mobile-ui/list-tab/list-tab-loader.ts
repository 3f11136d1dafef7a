import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { FirstLoadFailure } from '../load-failed/first-load-failure';

/** A list query with the page it asks for. */
export type PagedQuery = { page?: number } & object;

/**
 * The list part of a searched, filtered and paged list tab. Search and drawer choices change
 * `query` at once, but join only the next load of page 0; a further page carries the query
 * of the rows on screen. Of overlapping loads only the newest may change the list; a failed
 * load keeps the rows shown and reports nothing, and a failed first load (nothing shown yet)
 * leaves its message in `failure` for the tab's failure view.
 */
export class ListTabLoader<Q extends PagedQuery, T> {
  /** The last page answered; absent until the first answer. */
  readonly record = signal<PageRecord<T> | undefined>(undefined);
  readonly loading = signal(false);
  /** The message of a failed first load (empty when the server sent none); undefined otherwise. */
  private readonly firstLoad = new FirstLoadFailure();
  readonly failure = this.firstLoad.message;
  private latest = 0;
  private shown?: Q;

  constructor(
    /** The query for the next page 0; `page` keeps its place among the fields. */
    public query: Q,
    private readonly fetch: (query: Q) => Observable<PageRecord<T>>,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Changes the query for the next page 0. */
  set(patch: Partial<Q>): void {
    this.query = { ...this.query, ...patch };
  }

  load(page = 0): void {
    const base = page === 0 || !this.shown ? this.query : this.shown;
    const query = { ...base, page };
    const load = ++this.latest;
    this.loading.set(true);
    this.fetch(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (load !== this.latest) return;
          this.loading.set(false);
          this.shown = base;
          this.firstLoad.answered();
          this.record.set(record);
        },
        error: (error: unknown) => {
          if (load !== this.latest) return;
          this.loading.set(false);
          this.firstLoad.failed(error, this.record());
        },
      });
  }
}
