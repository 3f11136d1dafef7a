import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { Router } from '@angular/router';
import { FrownOutline } from '@ant-design/icons-angular/icons';
import { NzCarouselModule } from 'ng-zorro-antd/carousel';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import type { Id } from '../../core/api/models/server-record';
import type { Notice } from '../../core/api/models/portal-records';
import { CarouselKeepRunningDirective } from '../directives/carousel-keep-running.directive';
import { noticeListPath } from './notice-list-path';
import { NOTICE_TICKER, NOTICE_TICKER_EFFECT } from './notice-ticker-strategy';

/**
 * The one-line notice ticker: the label "公告" (opens the full list of the area, by `type`
 * and `id`) and the titles of `noticeList` sliding up every 3 s; a tap on a title opens
 * that notice. Without notices it shows a no-data line in place of the titles.
 *
 * Pages import it themselves (it brings the kit's carousel along).
 */
@Component({
  selector: 'mui-notice',
  imports: [NzCarouselModule, NzIconModule, CarouselKeepRunningDirective],
  providers: [provideNzIconsPatch([FrownOutline]), NOTICE_TICKER],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the carousel's inner parts are rendered by the kit, so the styles reach them from here
  encapsulation: ViewEncapsulation.None,
  styleUrl: './notice.component.scss',
  template: `
    <div class="mui-notice">
      <button type="button" class="notice-label" (click)="jumpEnter()">公告</button>
      @if (noticeList()?.length) {
        <nz-carousel
          class="notice-carousel"
          muiKeepRunning
          [nzEffect]="effect"
          nzDotPosition="left"
          [nzDots]="false"
          [nzLoop]="true"
          [nzAutoPlay]="true"
          [nzAutoPlaySpeed]="3000"
          [nzTransitionSpeed]="800"
        >
          @for (notice of noticeList(); track $index) {
            <div
              nz-carousel-content
              class="notice-slide"
              role="link"
              tabindex="0"
              (click)="open(notice)"
              (keydown.enter)="open(notice)"
            >
              {{ notice.title || '暂无标题' }}
            </div>
          }
        </nz-carousel>
      } @else {
        <p class="notice-empty">
          <span nz-icon nzType="frown" class="icon-frown" aria-hidden="true"></span>
          暂无数据
        </p>
      }
    </div>
  `,
})
export class NoticeComponent {
  private readonly router = inject(Router);
  protected readonly effect = NOTICE_TICKER_EFFECT;

  /** Which list the label opens: "common", "train", "ugc", "ugc-detail", "subject", "subject-detail". */
  readonly type = input<string | null | undefined>('common');
  /** The owner (training class, learning area, activity) for the types that need one. */
  readonly id = input<Id | null | undefined>();
  readonly noticeList = input<readonly Notice[] | null | undefined>();

  /** Opens the full notice list of the ticker's area; an unknown type opens nothing. */
  jumpEnter(): void {
    const path = noticeListPath(this.type() || 'common', this.id());
    if (path) void this.router.navigate(path);
  }

  protected open(notice: Notice): void {
    void this.router.navigate(['/common/notice', notice.id]);
  }
}
