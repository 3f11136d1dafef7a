/*
 * Shows a list of notices without knowing where they come from: the parent passes in a function
 * that fetches one page. The paged list object calls that function through `fetch`, and the
 * template draws the rows it hands over. The first load starts on init.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { Observable } from 'rxjs';
import { Notice } from '../../core/api/models/portal-records';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SingleNoticeComponent } from '../../mobile-ui/single-notice/single-notice.component';

const NOTICE_PAGE_SIZE = 12;

/** Asks one page of notices, twelve a page. */
export type NoticePages = (query: { size: number; page: number }) => Observable<PageRecord<Notice>>;

/** A notice list page, "公告": rows twelve at a time; a failed later page keeps the rows. */
@Component({
  selector: 'kel-ugc-notice-rows',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="公告" />
    <mui-paged-list [list]="list">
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
      background: #fff;
    }
  `,
})
export class UgcNoticeRowsComponent implements OnInit {
  readonly pages = input.required<NoticePages>();
  protected readonly list = new PagedList<object, Notice>({
    size: NOTICE_PAGE_SIZE,
    // `pages` is read inside the callback, not while the fields are set up: a required input has
    // no value yet at that point, and reading it would throw.
    fetch: ({ page, size }) => this.pages()({ size, page }),
  });
  readonly noticeData = this.list.record;

  ngOnInit(): void {
    this.loadData();
  }

  /**
   * Without an argument this loads page 0, so page numbers start at zero.
   */
  loadData(page?: number): void {
    this.list.load(page || 0);
  }
}
