/*
 * Takes the answer's id from the address, loads its replies through a paged list and turns taps
 * into navigation. The constructor starts the first load; the list then calls `fetch` with a page
 * and a size, and the rows template draws what has been gathered. Row taps, the Enter key on a row
 * and the bottom button all end in `jumpToAddReply`, which differs only by whether a reply is
 * passed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { QaReply } from '../../core/api/models/qa-records';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { QaReplyItemComponent } from '../qa-reply-item/qa-reply-item.component';

const REPLY_PAGE_SIZE = 10;

/**
 * The replies to one answer ("/qa/reply/<answerId>"), page by page; a reply opens the page that
 * answers it, "我要回复" the one that answers the answer itself.
 */
@Component({
  selector: 'kel-qa-replys',
  imports: [HeaderBarComponent, PagedListComponent, PageRowsDirective, QaReplyItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-header-bar title="回复列表" />
    <main class="replies">
      <mui-paged-list [list]="list" [firstLoading]="false">
        <ng-template [muiRows]="list" let-rows>
          <ul class="rows" aria-label="回复">
            @for (reply of rows; track $index) {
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
      </mui-paged-list>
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

  /**
   * Read once from the snapshot, so an instance stays with the id it was created with. A missing
   * parameter gives ''.
   */
  readonly answerId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** A failed later page keeps the rows. */
  protected readonly list = new PagedList<object, QaReply>({
    size: REPLY_PAGE_SIZE,
    // An arrow function, so the service and the id are read at each call, not when the list is
    // built.
    fetch: ({ page, size }) => this.qa.getQaRevertAppList({ size, page, answerId: this.answerId }),
  });

  constructor() {
    // Field initialisers run before the constructor body, so the list and the id are ready here.
    this.list.load();
  }

  /** Writes a reply: to the reply given, else to the answer itself. */
  jumpToAddReply(reply?: QaReply): void {
    // The bottom button passes no reply, which makes this undefined.
    const replyId = reply?.replyId;
    // Spelled out instead of a truthiness test, so an id of 0 would still count as a reply. For
    // answer 7, reply 12 gives "/qa/newreply/7;replyId=12", a matrix parameter on the same route;
    // without a reply id it is "/qa/newreply/7".
    const target =
      replyId === null || replyId === undefined || replyId === ''
        ? ['/qa/newreply', this.answerId]
        : ['/qa/newreply', this.answerId, { replyId }];
    void this.router.navigate(target);
  }
}
