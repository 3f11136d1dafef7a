import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HomeService } from '../../core/api/home.service';
import type { Notice } from '../../core/api/models/portal-records';
import type { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SingleNoticeComponent } from '../../mobile-ui/single-notice/single-notice.component';

const PAGE_SIZE = 20;

/**
 * All notices of the portal, in pages of 20 as the learner scrolls. The list shows once the first
 * page is in; a failed page only ends the loading state.
 */
@Component({
  selector: 'kel-notice-list',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="公告" />
    @if (noticeData(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (notice of dataList; track notice) {
            <mui-single-notice [data]="notice" />
          }
        </ng-template>
      </mui-page-list>
    } @else if (failure.message() !== undefined) {
      <mui-load-failed [message]="failure.message()" (retry)="loadData(0)" />
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
      box-sizing: border-box;
      background: #f5f6f8;
    }
  `,
})
export class NoticeListComponent {
  private readonly home = inject(HomeService);
  private readonly destroyRef = inject(DestroyRef);

  /** The last page answer; absent until the first one is in. */
  readonly noticeData = signal<PageRecord<Notice> | undefined>(undefined);
  readonly loading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

  constructor() {
    this.loadData();
  }

  loadData(page = 0): void {
    this.loading.set(true);
    this.home
      .getNotice({ size: PAGE_SIZE, page })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.failure.answered();
          this.noticeData.set(record);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.failure.failed(error, this.noticeData());
        },
      });
  }
}
