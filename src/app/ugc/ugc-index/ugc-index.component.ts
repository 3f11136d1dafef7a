/*
 * Builds the area's home page from two independent requests, one for notices and one for the first
 * activities, so either can fail without stopping the other. Window scrolling and the rendering of
 * newly taken rows both lead to checkBottom, which measures the document and keeps judgeBottom in
 * step. The template turns that signal into the visibility of the link to the full list.
 */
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
import { fromEvent } from 'rxjs';
import { Notice } from '../../core/api/models/portal-records';
import { UgcActivity } from '../../core/api/models/ugc-records';
import { UgcService } from '../../core/api/ugc.service';
import { documentScrollTop } from '../../core/browser/document-scroll';
import { Failures } from '../../core/shell/failures';
import { LOAD_FAILED } from '../../core/shell/failure-texts';
import { BannerComponent } from '../../mobile-ui/banner/banner.component';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { NoticeComponent } from '../../mobile-ui/notice/notice.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { UgcCourseBoxComponent } from '../ugc-course-box/ugc-course-box.component';
import { UgcNavComponent } from '../ugc-nav/ugc-nav.component';

/**
 * The cards are half a row wide, so six of them fill three rows without a gap.
 */
const UGC_FIRST_ACTIVITIES = 6;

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
    PagedListComponent,
    PageRowsDirective,
    UgcNavComponent,
    UgcCourseBoxComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="课程共创" link="/home" />
    <mui-banner />
    <kel-ugc-nav />
    <mui-notice type="ugc" [noticeList]="noticeList()" />
    <mui-paged-list [list]="list" [active]="false">
      <ng-template [muiRows]="list" let-rows>
        <div class="cards">
          @for (item of rows; track item.id) {
            <mui-ugc-course-box [data]="item" />
          }
        </div>
      </ng-template>
    </mui-paged-list>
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
  private readonly failures = inject(Failures);
  private readonly zone = inject(NgZone);
  /**
   * afterNextRender needs an injection context, and the `taken` callback runs later, outside of
   * one, so the injector is handed over explicitly.
   */
  private readonly injector = inject(Injector);
  /**
   * Passed to takeUntilDestroyed in ngOnInit, which runs outside an injection context, where the
   * operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The first open activities; "查看更多" shows the others. */
  protected readonly list = new PagedList<object, UgcActivity>({
    size: UGC_FIRST_ACTIVITIES,
    fetch: ({ page, size }) => this.ugc.getUgcActivitie({ page, size }),
    // a page too short to scroll fires no scroll event
    taken: () => afterNextRender(() => this.checkBottom(), { injector: this.injector }),
    failed: (error) => this.failures.failed(error, LOAD_FAILED),
  });
  readonly ugcData = this.list.record;
  readonly noticeList = signal<Notice[]>([]);
  /**
   * Starts false, which leaves the link transparent. Only its opacity changes, so it keeps its
   * space, and its appearing does not alter the height that checkBottom measures.
   */
  readonly judgeBottom = signal(false);

  ngOnInit(): void {
    this.ugc
      .getUgcNotice({ size: 12 })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer without content becomes an empty array, so the ticker gets a list in every
        // case.
        next: (page) => this.noticeList.set(page?.content ?? []),
        // Unlike a failed activity load, this is only logged; the ticker keeps its empty list.
        error: (error: unknown) => console.error('area notices not loaded', error),
      });
    this.loadData();
    // Scroll events come in quick succession, and inside the zone each one would start change
    // detection. `passive` promises the browser that the listener will not cancel the scroll, so
    // scrolling need not wait for it.
    this.zone.runOutsideAngular(() =>
      fromEvent(window, 'scroll', { passive: true })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.checkBottom()),
    );
  }

  private loadData(): void {
    this.list.load(0);
  }

  private checkBottom(): void {
    const root = document.documentElement;
    // The later values step in only when the one before is 0 or absent.
    const height = window.innerHeight || root.clientHeight || document.body.clientHeight;
    // What remains below the window. With a document of 1500, a window of 700 and a scroll top of
    // 799.5, 0.5 is left and counts as the bottom; at 790, 10 is left and does not. The scroll top
    // can be fractional while the heights are whole numbers, so a test for exactly 0 could miss
    // the end. A document no taller than the window leaves 0 and is at the bottom from the start.
    const atBottom = root.scrollHeight - height - documentScrollTop() < 1;
    // Writing only on a change keeps the other scroll events out of the zone. The write itself
    // goes back in, so that change detection follows and the link is redrawn.
    if (atBottom !== this.judgeBottom()) this.zone.run(() => this.judgeBottom.set(atBottom));
  }
}
