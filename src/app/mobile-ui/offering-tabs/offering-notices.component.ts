import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { Observable } from 'rxjs';
import type { Notice } from '../../core/api/models/portal-records';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../header-bar/header-bar.component';
import { LoadFailedComponent } from '../load-failed/load-failed.component';
import { PageListComponent } from '../page-list/page-list.component';
import { PagedList } from '../page-list/paged-list';
import { SingleNoticeComponent } from '../single-notice/single-notice.component';

/** Notices a page. */
export const NOTICES_PAGE_SIZE = 20;

/** The notices request of one page. */
export type NoticesRequest = (query: {
  size: number;
  page: number;
}) => Observable<PageRecord<Notice>>;

/**
 * The notices page of an offering (or of the area list): its header and the notices, twenty a
 * page in the server's order, asked once the page is made; a row opens the notice.
 */
@Component({
  selector: 'mui-offering-notices',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="公告" />
    <main class="notice-page">
      @if (list?.record(); as record) {
        <mui-page-list
          [pagination]="record"
          [loading]="!!list?.loading()"
          (reload)="loadData($event)"
        >
          <ng-template #childbox let-dataList="dataList">
            <ul class="rows" aria-label="公告列表">
              @for (notice of notices(dataList); track notice) {
                <li><mui-single-notice [data]="notice" /></li>
              }
            </ul>
          </ng-template>
        </mui-page-list>
      } @else if (list?.failure() !== undefined) {
        <mui-load-failed [message]="list?.failure()" (retry)="list?.refresh()" />
      }
    </main>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      background: #fff;
    }
    .notice-page {
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
    }
    .rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class OfferingNoticesComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly request = input.required<NoticesRequest>();
  /** The notices, made with the request when the page is made. */
  protected list?: PagedList<object, Notice>;

  ngOnInit(): void {
    const request = this.request();
    this.list = new PagedList<object, Notice>({
      size: NOTICES_PAGE_SIZE,
      // the size goes first in the query
      query: () => ({ size: NOTICES_PAGE_SIZE }),
      fetch: request,
      destroyRef: this.destroyRef,
    });
    this.loadData(0);
  }

  loadData(page = 0): void {
    this.list?.load(page);
  }

  protected notices(list: unknown[]): Notice[] {
    return list as Notice[];
  }
}
