import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HomeService } from '../../core/api/home.service';
import type { Notice } from '../../core/api/models/portal-records';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SingleNoticeComponent } from '../../mobile-ui/single-notice/single-notice.component';

const PORTAL_NOTICE_PAGE_SIZE = 20;

/**
 * All notices of the portal, in pages of 20 as the learner scrolls. The list shows once the first
 * page is in; a failed later page keeps the rows.
 */
@Component({
  selector: 'kel-notice-list',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="公告" />
    <mui-paged-list [list]="list" [firstLoading]="false">
      <ng-template [muiRows]="list" let-rows>
        @for (notice of rows; track notice) {
          <mui-single-notice [data]="notice" />
        }
      </ng-template>
    </mui-paged-list>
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

  protected readonly list = new PagedList<object, Notice>({
    size: PORTAL_NOTICE_PAGE_SIZE,
    fetch: ({ page, size }) => this.home.getNotice({ size, page }),
  });
  /** The last page answer; absent until the first one is in. */
  readonly noticeData = this.list.record;

  constructor() {
    this.list.load();
  }

  loadData(page = 0): void {
    this.list.load(page);
  }
}
