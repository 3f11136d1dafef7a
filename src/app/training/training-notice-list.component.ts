import { LoadFailedComponent } from '../mobile-ui/load-failed/load-failed.component';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Notice } from '../core/api/models/portal-records';
import { TrainingService } from '../core/api/training.service';
import { PageRecord } from '../core/http/page';
import { HeaderBarComponent } from '../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SingleNoticeComponent } from '../mobile-ui/single-notice/single-notice.component';
import { TrainingListTab } from './training-list-tab';

/** The notices of a class, twenty a request; a row opens the notice. */
@Component({
  selector: 'kel-training-notice-list',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="公告" />
    @if (record(); as page) {
      <mui-page-list [pagination]="page" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (notice of dataList; track notice) {
            <mui-single-notice [data]="notice" />
          }
        </ng-template>
      </mui-page-list>
    } @else if (failure() !== undefined) {
      <mui-load-failed [message]="failure()" (retry)="loadData(0)" />
    }
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      min-height: 100vh;
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
      background: #fff;
    }
  `,
})
export class TrainingNoticeListComponent extends TrainingListTab<Notice, { size: number }> {
  private readonly training = inject(TrainingService);

  /** The last page answered. */
  readonly noticeData = this.record;

  constructor() {
    super();
    this.loadData(0);
  }

  protected currentQuery(): { size: number } {
    return { size: 20 };
  }

  protected fetch(query: { size: number }, page: number): Observable<PageRecord<Notice>> {
    return this.training.getTrainingNotice<Notice>(this.tbcId, { ...query, page });
  }

  protected clearFilters(): void {
    // the page has no drawer
  }
}
