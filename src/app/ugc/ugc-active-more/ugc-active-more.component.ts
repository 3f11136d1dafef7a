/*
 * Shows the open activities page by page. ngOnInit asks for page 0; the paged list then calls
 * `fetch` for its rows and passes a failure on to the shell with the common load-failed text. The
 * chosen tab, the chosen chip and the open layer live in signals that `fetch` does not read, so
 * changing them sends no request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { UgcActivity } from '../../core/api/models/ugc-records';
import { UgcService } from '../../core/api/ugc.service';
import { Failures } from '../../core/shell/failures';
import { LOAD_FAILED } from '../../core/shell/failure-texts';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { UgcCourseBoxComponent } from '../ugc-course-box/ugc-course-box.component';
import {
  STATUS_CHIPS,
  UgcStatusDrawerComponent,
} from '../ugc-status-drawer/ugc-status-drawer.component';

const ACTIVITY_PAGE_SIZE = 6;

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
    PagedListComponent,
    PageRowsDirective,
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
  private readonly failures = inject(Failures);

  /**
   * For page 0, `page || undefined` gives undefined, so the query carries only the size of 6; page
   * 2 goes out as page 2 with size 6. The services are read inside the arrow functions, when the
   * list calls them.
   */
  protected readonly list = new PagedList<object, UgcActivity>({
    size: ACTIVITY_PAGE_SIZE,
    // the first page is asked without a number: the server's default
    fetch: ({ page, size }) => this.ugc.getUgcActivitie({ page: page || undefined, size }),
    failed: (error) => this.failures.failed(error, LOAD_FAILED),
  });
  /**
   * Taken from the list when the fields are set up, so this line must stay below `list`.
   */
  readonly ugcData = this.list.record;
  readonly filterChoice = signal<ActivityFilter>('A');
  readonly activeClassify = STATUS_CHIPS;
  readonly curClassify = signal(-1);
  readonly isLayer = signal(false);
  protected readonly tabs = TABS;

  ngOnInit(): void {
    this.loadData();
  }

  /**
   * Without an argument the first page, 0, is loaded; any given number is passed on unchanged.
   */
  loadData(page?: number): void {
    this.list.load(page ?? 0);
  }

  judgeFilter(code: ActivityFilter): void {
    this.filterChoice.set(code);
  }

  /**
   * Only opens the layer. A second call while it is open changes nothing, since a signal does not
   * notify for an equal value.
   */
  showLayer(): void {
    this.isLayer.set(true);
  }
}
