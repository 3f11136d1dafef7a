import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { PageRecord } from '../core/http/page';
import { FirstLoadFailure } from '../mobile-ui/load-failed/first-load-failure';

/**
 * A list tab of a training class: a query, its pages in the page list, a search field and,
 * where the tab has one, a filter drawer whose choices wait for the next load of page 0.
 * Page 0 takes the query as the tab's controls stand; a further page the query of the rows on
 * screen. Only the newest request's answer reaches the list. A failed later page keeps the list
 * as it is, without a word; a failed first page, with nothing on screen yet, is shown with a retry.
 */
@Directive()
export abstract class TrainingListTab<T, Q extends object> {
  private readonly destroyRef = inject(DestroyRef);
  /** Number of the latest list request; only its answer may change the list. */
  private latest = 0;
  /** The query of the rows on screen. */
  private rowsQuery: Q | null = null;

  /** The class id of the detail page's address. */
  readonly tbcId: string = inject(ActivatedRoute).snapshot.paramMap.get('tbcId') ?? '';
  /** The last page answered; none until the first answer. */
  readonly record = signal<PageRecord<T> | undefined>(undefined);
  readonly loading = signal(false);
  /** The message of a failed first page (empty when the server sent none); undefined otherwise. */
  private readonly firstLoad = new FirstLoadFailure();
  readonly failure = this.firstLoad.message;
  /** The filter drawer is shown. */
  readonly isLayer = signal(false);

  /** The query as the tab's controls stand, without the page. */
  protected abstract currentQuery(): Q;

  /** The request of one page. */
  protected abstract fetch(query: Q, page: number): Observable<PageRecord<T>>;

  /** Clears the drawer's choices. */
  protected abstract clearFilters(): void;

  /** Asks for one page (counted from 0). */
  loadData(page = 0): void {
    const query = page === 0 || !this.rowsQuery ? this.currentQuery() : this.rowsQuery;
    const request = ++this.latest;
    this.loading.set(true);
    this.fetch(query, page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          if (page === 0) this.rowsQuery = query;
          this.firstLoad.answered();
          this.record.set(record);
        },
        error: (error: unknown) => {
          if (request !== this.latest) return;
          this.loading.set(false);
          this.firstLoad.failed(error, this.record());
        },
      });
  }

  /** The trimmed text as the query's name, from page 0, the drawer's choices kept. */
  protected searchName(fields: { name: string }, text: string | null | undefined): void {
    fields.name = (text ?? '').trim();
    this.loadData(0);
  }

  showLayer(): void {
    this.isLayer.set(true);
  }

  /** The drawer's mask: closes it; its choices wait for the next load of page 0. */
  layerCancel(): void {
    this.isLayer.set(false);
  }

  /** "确定". */
  confirmData(): void {
    this.isLayer.set(false);
    this.loadData(0);
  }

  /** "重置": the drawer's choices go, the searched text stays. */
  resetData(): void {
    this.clearFilters();
    this.isLayer.set(false);
    this.loadData(0);
  }
}
