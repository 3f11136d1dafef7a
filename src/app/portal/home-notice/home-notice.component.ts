import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HomeService } from '../../core/api/home.service';
import type { Notice } from '../../core/api/models/portal-records';
import { NoticeComponent } from '../../mobile-ui/notice/notice.component';
import { quietly } from '../../core/shell/failures';

/** How many of the latest portal notices the ticker rolls. */
export const HOME_NOTICE_COUNT = 10;

/**
 * The portal's notice ticker: the first page of the site's notices, asked once when it is made.
 * A failed request leaves the ticker's no-data line.
 */
@Component({
  selector: 'kel-home-notice',
  imports: [NoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-notice [noticeList]="noticeList()" />`,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class HomeNoticeComponent implements OnInit {
  private readonly home = inject(HomeService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly noticeList = signal<Notice[] | undefined>(undefined);

  ngOnInit(): void {
    this.loadNotice();
  }

  loadNotice(): void {
    this.home
      .getNotice({ page: 0, size: HOME_NOTICE_COUNT })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          const content = page?.content;
          this.noticeList.set(Array.isArray(content) ? content.slice(0, HOME_NOTICE_COUNT) : []);
        },
        error: quietly('the notice bar keeps its empty list'),
      });
  }
}
