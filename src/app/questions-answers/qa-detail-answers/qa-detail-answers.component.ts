import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { LikeFill, LikeOutline, MessageOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { QaAnswer, QaQuestionDetail, QaSiteEnableStatus } from '../../core/api/models/qa-records';
import { Id } from '../../core/api/models/server-record';
import { UserInfo } from '../../core/api/models/user-info';
import { QuestionsAnswersService } from '../../core/api/questions-answers.service';
import { Failures } from '../../core/shell/failures';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { QA_DEFAULT_AVATAR } from '../qa-detail-info/qa-detail-info.component';
import { VoteKind, voteLikeChange, voteOperate, votedLike } from './answer-vote';

const ANSWER_PAGE_SIZE = 10;

/**
 * The first page of a question's answers, the accepted one first, with accept, support and
 * oppose. Every list load, failed or not, ends with `changeLoaded`. The writes of one answer go
 * one at a time; a failed write shows the server's message and changes nothing.
 */
@Component({
  selector: 'kel-qa-detail-answers',
  imports: [NzIconModule, ImgFallbackDirective, TextFilterPipe],
  providers: [provideNzIconsPatch([LikeOutline, LikeFill, MessageOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qa-detail-answers.component.html',
  styleUrl: './qa-detail-answers.component.scss',
})
export class QaDetailAnswersComponent implements OnChanges {
  private readonly qa = inject(QuestionsAnswersService);
  private readonly failures = inject(Failures);
  private readonly router = inject(Router);
  private qaDetailInfo?: QaQuestionDetail;

  readonly detailInfo = input<QaQuestionDetail | undefined>();
  readonly userInfo = input<UserInfo | undefined>();
  readonly siteEnableStatus = input<QaSiteEnableStatus | undefined>();
  readonly changeLoaded = output<string>();

  /** The answers, asked by their page's `number`; a newer load cancels the one on its way. */
  private readonly list = new PagedList<{ questionId: Id }, QaAnswer>({
    size: ANSWER_PAGE_SIZE,
    query: () => ({ questionId: this.qaDetailInfo?.id ?? '' }),
    fetch: ({ page, size, questionId }) =>
      this.qa.getQaAnswerList({ number: page, size, questionId, sort: 'is_accept,DESC' }),
    taken: (record) => {
      if (record) {
        this.replyTotalCount.set(record.totalElements ?? 0);
        this.isAccept.set((record.content ?? []).some((answer) => !!answer.isAccept));
      }
      this.changeLoaded.emit('');
    },
    failed: () => this.changeLoaded.emit(''),
  });
  readonly answerObj = this.list.record;
  readonly replyTotalCount = signal(0);
  /** Some answer of the page is accepted. */
  readonly isAccept = signal(false);
  /** Answers whose write is running. */
  protected readonly busy = signal<ReadonlySet<string>>(new Set());
  protected readonly defaultAvatar = QA_DEFAULT_AVATAR;

  ngOnChanges(changes: SimpleChanges): void {
    const info = this.detailInfo();
    if (!changes['detailInfo'] || !info) return;
    this.qaDetailInfo = info;
    this.loadQaAnswerList();
  }

  loadQaAnswerList(page = 0): void {
    if (this.qaDetailInfo) this.list.load(page);
  }

  /** Whether "采纳" stands on an answer: none accepted yet, and not written by the learner. */
  protected canAccept(answer: QaAnswer): boolean {
    const user = this.userInfo();
    return !this.isAccept() && (!user || String(answer.userId) !== String(user.id));
  }

  acceptAnswer(id: Id): void {
    if (!this.start(id)) return;
    this.qa.qaAnswerAccept(id).subscribe({
      next: () => {
        this.end(id);
        this.loadQaAnswerList(0);
      },
      error: (error: unknown) => this.failed(id, error),
    });
  }

  answerOperate(answer: QaAnswer, kind: VoteKind): void {
    if (!this.start(answer.id)) return;
    this.qa.qaAnswerOperate(answer.id, voteOperate(answer.isLike ?? null, kind)).subscribe({
      next: (body) => {
        this.end(answer.id);
        this.answerObj.update((record) =>
          record
            ? {
                ...record,
                content: (record.content ?? []).map((row) =>
                  String(row.id) === String(answer.id)
                    ? {
                        ...row,
                        likeNum: (row.likeNum ?? 0) + voteLikeChange(row.isLike ?? null, kind),
                        isLike: votedLike(body),
                      }
                    : row,
                ),
              }
            : record,
        );
      },
      error: (error: unknown) => this.failed(answer.id, error),
    });
  }

  /** The replies of an answer, where the site lets them be listed. */
  jumpToReplyPage(id: Id): void {
    if (this.siteEnableStatus()?.alloweQuestion !== true) return;
    void this.router.navigate(['/qa/reply', id]);
  }

  protected isBusy(id: Id): boolean {
    return this.busy().has(String(id));
  }

  /** Marks an answer's write as running; false while one runs already. */
  private start(id: Id): boolean {
    if (this.isBusy(id)) return false;
    this.busy.update((ids) => new Set(ids).add(String(id)));
    return true;
  }

  private end(id: Id): void {
    this.busy.update((ids) => {
      const left = new Set(ids);
      left.delete(String(id));
      return left;
    });
  }

  private failed(id: Id, error: unknown): void {
    this.end(id);
    this.failures.failedIfSaid(error);
  }
}
