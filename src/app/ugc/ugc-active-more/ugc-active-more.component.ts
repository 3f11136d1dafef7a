import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzMessageService } from 'ng-zorro-antd/message';
import { UgcActivity, UgcPageQuery } from '../../core/api/models/ugc-records';
import { UgcService } from '../../core/api/ugc.service';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { UgcCourseBoxComponent } from '../ugc-course-box/ugc-course-box.component';
import {
  STATUS_CHIPS,
  UgcStatusDrawerComponent,
} from '../ugc-status-drawer/ugc-status-drawer.component';

/** Participation tab: all, taken part, not taken part. */
export type ActivityFilter = 'A' | 'Y' | 'N';

const TABS: readonly { code: ActivityFilter; name: string }[] = [
  { code: 'A', name: '全部' },
  { code: 'Y', name: '已参加' },
  { code: 'N', name: '未参加' },
];

/**
 * All open activities, six a page. The tabs, the search field and the status chips only mark a
 * choice: the list asks for pages alone.
 */
@Component({
  selector: 'kel-ugc-active-more',
  imports: [
    NzIconModule,
    HeaderBarComponent,
    PageListComponent,
    SearchBoxComponent,
    UgcCourseBoxComponent,
    UgcStatusDrawerComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ugc-active-more.component.html',
  styleUrl: './ugc-active-more.component.scss',
})
export class UgcActiveMoreComponent implements OnInit {
  private readonly ugc = inject(UgcService);
  private readonly message = inject(NzMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly params: UgcPageQuery = { page: 0, size: 6 };
  readonly ugcData = signal<PageRecord<UgcActivity> | null>(null);
  readonly loading = signal(false);
  readonly filterChoice = signal<ActivityFilter>('A');
  readonly activeClassify = STATUS_CHIPS;
  readonly curClassify = signal(-1);
  readonly isLayer = signal(false);
  protected readonly tabs = TABS;

  ngOnInit(): void {
    this.loadData();
  }

  loadData(page?: number): void {
    this.params.page = page;
    this.loading.set(true);
    this.ugc
      .getUgcActivitie({ ...this.params })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.ugcData.set(record);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.message.error(serverMessage(error) ?? '加载失败');
        },
      });
  }

  judgeFilter(code: ActivityFilter): void {
    this.filterChoice.set(code);
  }

  showLayer(): void {
    this.isLayer.set(true);
  }
}
