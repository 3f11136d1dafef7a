import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { FirstLoadFailure } from '../../mobile-ui/load-failed/first-load-failure';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { QaReply } from '../../core/api/models/qa-records';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { PageRecord } from '../../core/http/page';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { QaReplyItemComponent } from '../qa-reply-item/qa-reply-item.component';

const PAGE_SIZE = 10;

/**
 * The replies to one answer ("/qa/reply/<answerId>"), page by page; a reply opens the page that
 * answers it, "我要回复" the one that answers the answer itself.
 */
@Component({
  selector: 'kel-qa-replys',
  imports: [LoadFailedComponent, HeaderBarComponent, PageListComponent, QaReplyItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="回复列表" />
    <main class="replies">
      @if (replyObj(); as record) {
        <mui-page-list
          [pagination]="record"
          [loading]="replyloading()"
          (reload)="loadReplyData($event)"
        >
          <ng-template #childbox let-dataList="dataList">
            <ul class="rows" aria-label="回复">
              @for (reply of asReplies(dataList); track $index) {
                <li>
                  <kel-qa-reply-item
                    role="button"
                    tabindex="0"
                    [data]="reply"
                    (click)="jumpToAddReply(reply)"
                    (keydown.enter)="jumpToAddReply(reply)"
                  />
                </li>
              }
            </ul>
          </ng-template>
        </mui-page-list>
      } @else if (failure.message() !== undefined) {
        <mui-load-failed [message]="failure.message()" (retry)="loadReplyData(0)" />
      }
    </main>
    <button type="button" class="reply-bar" (click)="jumpToAddReply()">我要回复</button>
  `,
  styles: `
    @use '../../mobile-ui/kit-styles/action-bar-page' as page;

    @include page.action-bar-page('.replies', '.reply-bar');
    .rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    kel-qa-reply-item {
      cursor: pointer;
    }
  `,
})
export class QaReplysComponent {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly answerId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly replyObj = signal<PageRecord<QaReply> | null | undefined>(undefined);
  readonly replyloading = signal(false);
  /** A failed first load, for the failure view. */
  protected readonly failure = new FirstLoadFailure();

  constructor() {
    this.loadReplyData(0);
  }

  /** Loads a page of replies; a failed later page keeps the rows. */
  loadReplyData(page = 0): void {
    this.replyloading.set(true);
    this.qa
      .getQaRevertAppList({ size: PAGE_SIZE, page, answerId: this.answerId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.failure.answered();
          this.replyObj.set(record);
          this.replyloading.set(false);
        },
        error: (error: unknown) => {
          this.replyloading.set(false);
          this.failure.failed(error, this.replyObj());
        },
      });
  }

  /** Writes a reply: to the reply given, else to the answer itself. */
  jumpToAddReply(reply?: QaReply): void {
    const replyId = reply?.replyId;
    const target =
      replyId === null || replyId === undefined || replyId === ''
        ? ['/qa/newreply', this.answerId]
        : ['/qa/newreply', this.answerId, { replyId }];
    void this.router.navigate(target);
  }

  protected asReplies(rows: unknown): QaReply[] {
    return rows as QaReply[];
  }
}
