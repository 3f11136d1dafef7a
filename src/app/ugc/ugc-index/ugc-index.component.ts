import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  NgZone,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { NzMessageService } from 'ng-zorro-antd/message';
import { fromEvent } from 'rxjs';
import { Notice } from '../../core/api/models/portal-records';
import { UgcActivity } from '../../core/api/models/ugc-records';
import { UgcService } from '../../core/api/ugc.service';
import { documentScrollTop } from '../../core/browser/document-scroll';
import { PageRecord } from '../../core/http/page';
import { serverMessage } from '../../core/http/server-error';
import { BannerComponent } from '../../mobile-ui/banner/banner.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { NoticeComponent } from '../../mobile-ui/notice/notice.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { UgcCourseBoxComponent } from '../ugc-course-box/ugc-course-box.component';
import { UgcNavComponent } from '../ugc-nav/ugc-nav.component';

/**
 * Home of the course co-creation area: tiles, the notice ticker, the first six open activities
 * and "查看更多", which fades in once the window is scrolled to its bottom.
 */
@Component({
  selector: 'kel-ugc-index',
  imports: [
    RouterLink,
    HeaderBarComponent,
    BannerComponent,
    NoticeComponent,
    PageListComponent,
    UgcNavComponent,
    UgcCourseBoxComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="课程共创" link="/home" />
    <mui-banner />
    <kel-ugc-nav />
    <mui-notice type="ugc" [noticeList]="noticeList()" />
    @if (ugcData()) {
      <mui-page-list [pagination]="ugcData()" [loading]="loading()">
        <ng-template #childbox let-dataList="dataList">
          <div class="cards">
            @for (item of dataList; track item.id) {
              <mui-ugc-course-box [data]="item" />
            }
          </div>
        </ng-template>
      </mui-page-list>
    }
    <a class="more" routerLink="/ugc/more" [class.shown]="judgeBottom()">查看更多</a>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      padding: calc(1rem + env(safe-area-inset-top, 0px)) 0 0.4rem;
      background: #f5f6f8;
    }
    .cards {
      display: flex;
      flex-wrap: wrap;
      padding: 0.12rem;
    }
    .more {
      display: block;
      margin: 0.2rem auto 0;
      width: 3rem;
      line-height: 0.72rem;
      border-radius: 0.36rem;
      background: #3d3fea;
      color: #fff;
      font-size: 0.28rem;
      text-align: center;
      text-decoration: none;
      opacity: 0;
    }
    .more.shown {
      opacity: 1;
      transition: opacity 0.3s;
    }
  `,
})
export class UgcIndexComponent implements OnInit {
  private readonly ugc = inject(UgcService);
  private readonly message = inject(NzMessageService);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly params = { page: 0, size: 6 };
  readonly ugcData = signal<PageRecord<UgcActivity> | null>(null);
  readonly loading = signal(false);
  readonly noticeList = signal<Notice[]>([]);
  readonly judgeBottom = signal(false);

  ngOnInit(): void {
    this.ugc
      .getUgcNotice({ size: 12 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => this.noticeList.set(page?.content ?? []),
        error: (error: unknown) => console.error('area notices not loaded', error),
      });
    this.loadData();
    this.zone.runOutsideAngular(() =>
      fromEvent(window, 'scroll', { passive: true })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.checkBottom()),
    );
  }

  private loadData(): void {
    this.params.page = 0;
    this.loading.set(true);
    this.ugc
      .getUgcActivitie({ ...this.params })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          this.ugcData.set(page);
          this.loading.set(false);
          // a page too short to scroll fires no scroll event
          afterNextRender(() => this.checkBottom(), { injector: this.injector });
        },
        error: (error: unknown) => {
          this.loading.set(false);
          this.message.error(serverMessage(error) ?? '加载失败');
        },
      });
  }

  private checkBottom(): void {
    const root = document.documentElement;
    const height = window.innerHeight || root.clientHeight || document.body.clientHeight;
    const atBottom = root.scrollHeight - height - documentScrollTop() < 1;
    if (atBottom !== this.judgeBottom()) this.zone.run(() => this.judgeBottom.set(atBottom));
  }
}
