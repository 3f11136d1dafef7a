/*
 * Lists example micro-courses of the kind its host names: the sample page and the tutorial page
 * each place this component with their own title and type. On init it loads page 0, and the paged
 * list gets its rows through a `fetch` that reads the type at the moment of the call. Each row
 * becomes a sample course card, and a failure goes to the shell with the common load-failed text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { SearchOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ExampleCourse, MicroCourseQuery } from '../../core/api/models/ugc-records';
import { UgcService } from '../../core/api/ugc.service';
import { Failures } from '../../core/shell/failures';
import { LOAD_FAILED } from '../../core/shell/failure-texts';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { SampleCourseItemComponent } from '../sample-course-item/sample-course-item.component';

/** The server's own page size: the request names none. */
const MICRO_COURSE_PAGE_SIZE = 10;

/** A list of example micro-courses of one `type`, two cards a row, the server's page size. */
@Component({
  selector: 'kel-ugc-micro-list',
  imports: [
    NzIconModule,
    HeaderBarComponent,
    PagedListComponent,
    PageRowsDirective,
    SampleCourseItemComponent,
  ],
  providers: [provideNzIconsPatch([SearchOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar [title]="title()" />
    <div class="search">
      <input type="search" placeholder="请输入课程名称" aria-label="课程名称" />
      <nz-icon nzType="search" class="search-icon" />
    </div>
    <mui-paged-list [list]="list">
      <ng-template [muiRows]="list" let-rows>
        <div class="cards">
          @for (item of rows; track $index) {
            <mui-sample-course-item [data]="item" />
          }
        </div>
      </ng-template>
    </mui-paged-list>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      padding-top: calc(1rem + env(safe-area-inset-top, 0px));
      background: #f5f6f8;
    }
    .search {
      position: relative;
      padding: 0.2rem 0.24rem;
      background: #fff;
    }
    .search input {
      box-sizing: border-box;
      width: 100%;
      height: 0.64rem;
      padding: 0 0.7rem 0 0.24rem;
      border: 1px solid #e5e5e5;
      border-radius: 0.32rem;
      font-size: 0.26rem;
    }
    .search-icon {
      position: absolute;
      top: 50%;
      right: 0.48rem;
      transform: translateY(-50%);
      color: #999;
    }
    .cards {
      display: flex;
      flex-wrap: wrap;
      padding: 0.12rem;
    }
  `,
})
export class UgcMicroListComponent implements OnInit {
  private readonly ugc = inject(UgcService);
  private readonly failures = inject(Failures);

  readonly title = input.required<string>();
  /**
   * Goes to the server as it is and selects the courses. A later change of this input does not
   * reload by itself, since the list is loaded only through loadData.
   */
  readonly type = input.required<MicroCourseQuery['type']>();
  protected readonly list = new PagedList<object, ExampleCourse>({
    size: MICRO_COURSE_PAGE_SIZE,
    // Takes only the page from the list's arguments, so changing the size above alters what the
    // list is told but not what is requested. Page 0 is sent as 0 here. The type is read inside
    // the function because a required input has no value yet while the fields are set up.
    fetch: ({ page }) => this.ugc.getMircroCourse({ type: this.type(), page }),
    failed: (error) => this.failures.failed(error, LOAD_FAILED),
  });
  /**
   * Needs `list` to exist already, so the order of these two fields matters.
   */
  readonly data = this.list.record;

  /**
   * The first load belongs here and not in a constructor: Angular has set the inputs by now, while
   * reading the required `type` earlier would throw.
   */
  ngOnInit(): void {
    this.loadData();
  }

  /**
   * A missing page and 0 both lead to the first page, while loadData(3) asks the list for page 3.
   */
  loadData(page?: number): void {
    this.list.load(page || 0);
  }
}
