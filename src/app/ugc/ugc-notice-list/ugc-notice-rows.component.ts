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
import { Observable } from 'rxjs';
import { Notice } from '../../core/api/models/portal-records';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SingleNoticeComponent } from '../../mobile-ui/single-notice/single-notice.component';

/** Asks one page of notices, twelve a page. */
export type NoticePages = (query: { size: number; page: number }) => Observable<PageRecord<Notice>>;

/** A notice list page, "公告": rows twelve at a time; a failed page only ends the loading. */
@Component({
  selector: 'kel-ugc-notice-rows',
  imports: [HeaderBarComponent, PageListComponent, SingleNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="公告" />
    @if (noticeData()) {
      <mui-page-list [pagination]="noticeData()" [loading]="loading()" (reload)="loadData($event)">
        <ng-template #childbox let-dataList="dataList">
          @for (notice of dataList; track notice) {
            <mui-single-notice [data]="notice" />
          }
        </ng-template>
      </mui-page-list>
    }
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
  private readonly destroyRef = inject(DestroyRef);

  readonly pages = input.required<NoticePages>();
  readonly noticeData = signal<PageRecord<Notice> | null>(null);
  readonly loading = signal(false);

  ngOnInit(): void {
    this.loadData();
  }

  loadData(page?: number): void {
    this.loading.set(true);
    this.pages()({ size: 12, page: page || 0 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.loading.set(false);
          this.noticeData.set(record);
        },
        error: () => this.loading.set(false),
      });
  }
}
