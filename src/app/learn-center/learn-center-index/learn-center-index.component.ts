import { DatePipe } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NzAlertModule } from 'ng-zorro-antd/alert';
import { NzMessageService } from 'ng-zorro-antd/message';
import { EnrolledOffering } from '../../core/api/models/enrolled-offering';
import { queryOf } from '../../core/api/request-parts';
import { isHttpUrl } from '../../core/config/base-config';
import { MobileUiService } from '../../core/config/mobile-ui.service';
import { PageQuery, PageRecord } from '../../core/http/page';
import { Failures } from '../../core/shell/failures';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { TabBarComponent } from '../../mobile-ui/tab-bar/tab-bar.component';

const PAGE_SIZE = 10;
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
    TabBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './learn-center-index.component.html',
  styleUrl: './learn-center-index.component.scss',
})
export class LearnCenterIndexComponent {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly message = inject(NzMessageService);
  private readonly failures = inject(Failures);
  private readonly mobileUi = inject(MobileUiService);
  private readonly destroyRef = inject(DestroyRef);

  /** The last page answered; unset before the first answer. */
  readonly pageList = signal<PageRecord<EnrolledOffering> | undefined>(undefined);
  readonly fetching = signal(false);
  /** A failed first load, shown in place of the list. */
  protected readonly failure = new FirstLoadFailure();
  protected readonly failedText = LOAD_FAILED;

  constructor() {
    this.fetchList();
  }

  fetchList(query: PageQuery = { page: 0, size: PAGE_SIZE }): void {
    this.fetching.set(true);
    this.http
      .get<PageRecord<EnrolledOffering>>('/api/offerings/my-enrolled-all', {
        params: queryOf(query),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          this.fetching.set(false);
          this.failure.answered();
          this.pageList.set(page);
        },
        error: (error: unknown) => {
          this.fetching.set(false);
          this.failures.failed(error, LOAD_FAILED);
          this.failure.failed(error, this.pageList());
        },
      });
  }

  onListLoad(page: number): void {
    this.fetchList({ page, size: PAGE_SIZE });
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
