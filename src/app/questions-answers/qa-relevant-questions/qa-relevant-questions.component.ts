/*
 * Lists questions related to the one in `detailInfo` and opens the one tapped. A new `detailInfo`
 * starts a request whose reply fills `relevantList`, which the template draws. A tap flags the
 * move in `LinkDataService`, navigates, and tells the parent which question to show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { Router } from '@angular/router';
import { QaQuestionDetail, QaRelevantQuestion } from '../../core/api/models/qa-records';
import { Id } from '../../core/api/models/server-record';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { quietly } from '../../core/shell/failures';

/**
 * Questions related to the one shown. Opening one moves to its address without recording the
 * question left on the back stack.
 */
@Component({
  selector: 'kel-qa-relevant-questions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="relevant-title">相关问题</h2>
    <ul class="relevant-list">
      @for (item of relevantList(); track $index) {
        <li>
          <button type="button" class="relevant-item" (click)="jumpPath(item.id)">
            <span class="relevant-name">{{ item.name }}</span>
            <span class="relevant-count">{{ item.answerCount ?? 0 }} 个回答</span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 0.2rem;
      padding: 0 0.3rem 0.2rem;
      background: #fff;
    }
    .relevant-title {
      margin: 0;
      padding: 0.24rem 0 0.12rem;
      font-size: 0.3rem;
    }
    .relevant-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .relevant-item {
      display: flex;
      justify-content: space-between;
      gap: 0.2rem;
      width: 100%;
      min-height: 0.8rem;
      padding: 0.12rem 0;
      border: 0;
      border-bottom: 1px solid #eee;
      background: none;
      font: inherit;
      font-size: 0.26rem;
      text-align: left;
      cursor: pointer;
    }
    .relevant-name {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .relevant-count {
      flex: none;
      color: #999;
    }
  `,
})
export class QaRelevantQuestionsComponent implements OnChanges {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  /**
   * Passed to `takeUntilDestroyed` explicitly, since the request starts outside an injection
   * context, where the operator can't find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest request, kept so that the next one can cancel it.
   */
  private running?: Subscription;

  readonly detailInfo = input<QaQuestionDetail | undefined>();
  readonly changeRefreshDetail = output<Id>();
  readonly relevantList = signal<QaRelevantQuestion[]>([]);

  ngOnChanges(changes: SimpleChanges): void {
    const info = this.detailInfo();
    // Clearing `detailInfo` sends nothing and leaves the old rows; a new question also keeps them
    // until its own reply arrives.
    if (changes['detailInfo'] && info) this.requestLearnerQaAnswer(info.id);
  }

  /** The questions related to one; a newer request cancels the one still on its way. */
  requestLearnerQaAnswer(questionId: Id): void {
    // Must precede the new request: otherwise a slow reply for the previous question could
    // overwrite the newer list.
    this.running?.unsubscribe();
    this.running = this.qa
      .questionListRelevant(questionId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty reply clears the list, whereas a failure leaves it as it was.
        next: (list) => this.relevantList.set(list ?? []),
        error: quietly('the related questions are an aside: the list keeps what it shows'),
      });
  }

  /** Opens a related question as another address of this page. */
  jumpPath(id: Id | null | undefined): void {
    // Tests the three empty values one by one instead of by falsiness, so a numeric id of 0 would
    // still open.
    if (id === null || id === undefined || id === '') return;
    // Set before `navigate`, so the flag is already up when the address changes.
    this.linkData.isCurrentPage = true;
    void this.router.navigate(['/qa', id]);
    // Emitted without waiting for the navigation, whose promise is dropped, so a listener may run
    // before the address has changed.
    this.changeRefreshDetail.emit(id);
  }
}
