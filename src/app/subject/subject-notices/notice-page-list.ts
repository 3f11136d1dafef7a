/*
 * Loads notices page by page into signals that the shared template renders. Each load takes a
 * number, and an answer whose number is no longer the newest is dropped. Nothing here starts the
 * first load: a subclass supplies `fetch` and has to see that `loadData` is called, since the
 * template offers reload or retry only after an answer or a failure.
 */
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import type { Notice } from '../../core/api/models/portal-records';
import { PageRecord } from '../../core/http/page';

const PAGE_SIZE = 20;

/**
 * A plain paged list of notices, 20 a page; a failed load keeps what the list showed. Only the
 * newest request's answer counts.
 */
export abstract class NoticePageList {
  /**
   * Kept as a field because `loadData` runs outside the injection context, where
   * `takeUntilDestroyed` needs it passed in.
   */
  private readonly destroyRef = inject(DestroyRef);
  private latest = 0;

  /**
   * Undefined until the first answer; from then on the template shows the rows, even when a later
   * page fails.
   */
  readonly noticeData = signal<PageRecord<Notice> | undefined>(undefined);
  readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

  protected abstract fetch(query: { size: number; page: number }): Observable<PageRecord<Notice>>;

  loadData(page = 0): void {
    // If page 0 takes number 1 and page 1 takes 2, a late answer to 1 no longer equals `latest`
    // and is ignored.
    const number = ++this.latest;
    this.loading.set(true);
    this.fetch({ size: PAGE_SIZE, page })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // Returning before `loading` is cleared keeps the indicator on for the newer request.
          if (number !== this.latest) return;
          this.loading.set(false);
          this.failure.answered();
          this.noticeData.set(record);
        },
        error: (error: unknown) => {
          if (number !== this.latest) return;
          this.loading.set(false);
          this.failure.failed(error, this.noticeData());
        },
      });
  }

  protected notices(list: unknown[]): Notice[] {
    return list as Notice[];
  }
}

/** The shared template of the notices pages: the header and the notice rows. */
export const NOTICE_PAGE_TEMPLATE = `
  <mui-header-bar title="公告" />
  <main class="notice-page">
    @if (noticeData(); as record) {
      <mui-page-list [pagination]="record" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          <ul class="rows" aria-label="公告列表">
            @for (notice of notices(dataList); track notice) {
              <li><mui-single-notice [data]="notice" /></li>
            }
          </ul>
        </ng-template>
      </mui-page-list>
    } @else if (failure.message() !== undefined) {
      <mui-load-failed [message]="failure.message()" (retry)="loadData(0)" />
    }
  </main>
`;
