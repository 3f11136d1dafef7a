import { DatePipe } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NzAlertModule } from 'ng-zorro-antd/alert';
import { EnrolledOffering } from '../../core/api/models/enrolled-offering';
import { queryOf } from '../../core/api/request-parts';
import { isHttpUrl } from '../../core/config/base-config';
import { MobileUiService } from '../../core/config/mobile-ui.service';
import { PageRecord } from '../../core/http/page';
import { Failures } from '../../core/shell/failures';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import { PageRowsDirective } from '../../mobile-ui/page-list/paged-list.component';
import { TabBarComponent } from '../../mobile-ui/tab-bar/tab-bar.component';

const ENROLLED_PAGE_SIZE = 10;
const LOAD_FAILED = '获取活动列表失败';

/** Tag text of the item types this page knows. */
const TYPE_TAGS: Readonly<Record<string, string>> = {
  CLASSROOM: '课程',
  TRAINING_CLASS: '班级',
};

/**
 * The learning tab behind "学习": everything the learner is enrolled in, courses and training
 * classes together, page by page; a tap opens the item.
 */
@Component({
  selector: 'kel-learn-center-index',
  imports: [
    DatePipe,
    NzAlertModule,
    LoadFailedComponent,
    HeaderBarComponent,
    PageListComponent,
    PageRowsDirective,
    TabBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './learn-center-index.component.html',
  styleUrl: './learn-center-index.component.scss',
})
export class LearnCenterIndexComponent {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly failures = inject(Failures);
  private readonly mobileUi = inject(MobileUiService);

  /** Every failed page says so; a failed first page shows the failure view in place of the list. */
  protected readonly list = new PagedList<object, EnrolledOffering>({
    size: ENROLLED_PAGE_SIZE,
    fetch: (request) =>
      this.http.get<PageRecord<EnrolledOffering>>('/api/offerings/my-enrolled-all', {
        params: queryOf(request),
      }),
    failed: (error) => this.failures.failed(error, LOAD_FAILED),
  });
  protected readonly failedText = LOAD_FAILED;

  constructor() {
    this.list.load();
  }

  onItemClick(item: EnrolledOffering): void {
    if (item.type === 'TRAINING_CLASS') {
      void this.router.navigate(['/training-class', item.offeringId]);
    } else if (item.type === 'CLASSROOM') {
      void this.router.navigate(['/course', item.offeringCourseId]);
    }
  }

  protected tag(item: EnrolledOffering): string {
    return TYPE_TAGS[item.type ?? ''] ?? '';
  }

  /** A web address is used as sent; a relative path gets the server base URL. */
  protected cover(item: EnrolledOffering): string {
    const url = item.imageUrl ?? '';
    if (!url || isHttpUrl(url)) return url;
    const base = this.mobileUi.base_url;
    return base ? base + url : url;
  }
}
