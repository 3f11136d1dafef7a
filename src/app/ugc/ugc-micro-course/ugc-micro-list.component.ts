import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SearchOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzMessageService } from 'ng-zorro-antd/message';
import { ExampleCourse, MicroCourseQuery } from '../../core/api/models/ugc-records';
import { UgcService } from '../../core/api/ugc.service';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SampleCourseItemComponent } from '../sample-course-item/sample-course-item.component';

/** A list of example micro-courses of one `type`, two cards a row, the server's page size. */
@Component({
  selector: 'kel-ugc-micro-list',
  imports: [NzIconModule, HeaderBarComponent, PageListComponent, SampleCourseItemComponent],
  providers: [provideNzIconsPatch([SearchOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar [title]="title()" />
    <div class="search">
      <input type="search" placeholder="请输入课程名称" aria-label="课程名称" />
      <nz-icon nzType="search" class="search-icon" />
    </div>
    @if (data()) {
      <mui-page-list [pagination]="data()" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          <div class="cards">
            @for (item of dataList; track $index) {
              <mui-sample-course-item [data]="item" />
            }
          </div>
        </ng-template>
      </mui-page-list>
    }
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
  private readonly message = inject(NzMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = input.required<string>();
  readonly type = input.required<MicroCourseQuery['type']>();
  readonly data = signal<PageRecord<ExampleCourse> | null>(null);
  readonly loading = signal(false);

  ngOnInit(): void {
    this.loadData();
  }

  loadData(page?: number): void {
    this.loading.set(true);
    this.ugc
      .getMircroCourse({ type: this.type(), page: page || 0 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.data.set(record);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.message.error(serverMessage(error) ?? '加载失败');
        },
      });
  }
}
