/*
 * Shows one forum topic with its paged floors and sends the replies, praise and reports made on
 * it. The route gives the forum and topic ids; on init the topic and the first page of floors are
 * requested side by side, so either may arrive first. `judgeInput` holds the reply bar in use, and
 * `targetId` the floor or sub-reply that bars S and T answer. A successful reply, or the report of
 * a floor, loads page 0 again, and that raises `generation`. Unsent texts pass through the draft
 * keeper together with their bar and target.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { LikeFill, LikeOutline, LoadingOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { NzTooltipModule } from 'ng-zorro-antd/tooltip';
import { Observable } from 'rxjs';
import { DiscussService } from '../../core/api/discuss.service';
import { ForumReply, ForumTopicDetail } from '../../core/api/models/forum-records';
import { Id } from '../../core/api/models/server-record';
import { keepDraft } from '../../core/browser/draft-keeper';
import { Failures } from '../../core/shell/failures';
import { KitStyles } from '../../core/shell/kit-styles';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { HeaderBarComponent } from '../../mobile-ui/header-bar/header-bar.component';
import { PagedList } from '../../mobile-ui/page-list/paged-list';
import {
  PageRowsDirective,
  PagedListComponent,
} from '../../mobile-ui/page-list/paged-list.component';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import {
  AVATAR_FALLBACK,
  FloorReport,
  ForumFloorComponent,
} from '../forum-floor/forum-floor.component';

/** The reply bar in use: the topic, a floor, a sub-reply. */
export type ReplyBar = 'F' | 'S' | 'T';

/** The reply bars' texts, kept across a session end or a reload. */
interface ReplyDraft {
  main?: string;
  second?: string;
  third?: string;
  /**
   * `restore` accepts only S or T as they are; another or a missing value counts as F.
   */
  bar?: ReplyBar;
  /**
   * One target serves both S and T, so it has meaning only together with `bar`.
   */
  targetId?: Id | null;
  secondHolder?: string;
  thirdHolder?: string;
}

const FLOOR_PAGE_SIZE = 8;
const CLOSED = '该讨论暂时未开放话题发布和回复功能';
const EMPTY = '回复内容不能为空';

/**
 * A forum topic with its floors page by page, three reply bars at the foot (the topic, a floor,
 * a sub-reply) and the report dialog of the topic or a floor.
 */
@Component({
  selector: 'kel-forum-detail',
  imports: [
    FormsModule,
    NzIconModule,
    NzModalModule,
    NzTooltipModule,
    HeaderBarComponent,
    PagedListComponent,
    PageRowsDirective,
    ForumFloorComponent,
    FullPathPipe,
    TextFilterPipe,
    ImgFallbackDirective,
  ],
  // the fields take each typed value at once, also while an input method composes
  providers: [
    { provide: COMPOSITION_BUFFER_MODE, useValue: false },
    provideNzIconsPatch([LikeOutline, LikeFill, LoadingOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forum-detail.component.html',
  styleUrls: [
    './forum-detail.component.scss',
    '../../mobile-ui/discuss-index/discuss-tooltip.scss',
  ],
})
export class ForumDetailComponent implements OnInit {
  private readonly discuss = inject(DiscussService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly title = inject(Title);
  private readonly router = inject(Router);
  private readonly styles = inject(KitStyles);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction: the ids stay fixed for the life of this instance.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly forumId = this.params.get('forumId') ?? '';
  private readonly topicId = this.params.get('topicId') ?? '';
  private readonly secondInput = viewChild<ElementRef<HTMLInputElement>>('secondInput');
  private readonly thirdInput = viewChild<ElementRef<HTMLInputElement>>('thirdInput');

  readonly topicInfo = signal<ForumTopicDetail | null>(null);
  /** The floors; every first page raises `generation`. */
  protected readonly list = new PagedList<object, ForumReply>({
    size: FLOOR_PAGE_SIZE,
    fetch: ({ page, size }) =>
      this.discuss.getReplyList(this.forumId, this.topicId, { size, page }),
    // Goes by the page number in the record, not by the one requested: number 0 raises the
    // counter, number 1 or a null record leaves it. `generation` is declared further down, which
    // works because the first load comes from `ngOnInit`, after the fields are set.
    taken: (record) => {
      if (record?.number === 0) this.generation.update((n) => n + 1);
    },
  });
  readonly forumData = this.list.record;
  readonly loading = this.list.loading;
  readonly judgeInput = signal<ReplyBar>('F');
  readonly replyContent = signal('');
  readonly replyContent2 = signal('');
  readonly replyContent3 = signal('');
  /**
   * Shared by bars S and T, so opening one replaces the other's target. While it is null,
   * `sendReply` sends nothing.
   */
  readonly targetId = signal<Id | null>(null);
  readonly secondHolder = signal('');
  readonly thirdHolder = signal('');
  /**
   * One flag for the three bars: while a reply is on its way, no other can be sent.
   */
  readonly isPublishing = signal(false);
  readonly praiseLoad = signal(false);
  readonly isVisible = signal(false);
  /**
   * Null means the report is about the topic; otherwise it is the id of the floor reported.
   */
  readonly reportId = signal<Id | null>(null);
  readonly inputValue = signal('');
  readonly submitLoading = signal(false);
  /** Raised by every first page, so the floors are built anew with their sub-replies closed. */
  protected readonly generation = signal(0);
  protected readonly avatarFallback = AVATAR_FALLBACK;
  /**
   * Stands after the signals that `draftNow` and `restore` use: field initialisers run in order,
   * so a restore made at once would find later fields undefined.
   */
  private readonly draft = keepDraft<ReplyDraft>(
    'replies',
    () => this.draftNow(),
    (kept) => this.restore(kept),
  );

  ngOnInit(): void {
    this.discuss
      .getTopicInfo(this.forumId, this.topicId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (topic) => {
          // A null answer becomes an empty object, so a non-null `topicInfo` means the topic
          // request has succeeded. `praiseTopic` and `sendMain` rely on that.
          this.topicInfo.set(topic ?? {});
          if (topic?.title) this.title.setTitle(topic.title);
        },
        // `topicInfo` stays null after a failure, so topic praise and the main reply go on doing
        // nothing, while the floors load regardless.
        error: () => undefined,
      });
    // Doesn't wait for the topic: the floors need only the ids from the route.
    this.loadReplies(0);
  }

  loadReplies(page: number): void {
    this.list.load(page);
  }

  protected openUser(id: Id | null | undefined): void {
    // The three comparisons stand in place of a plain truth test, so a numeric id 0 would still
    // navigate.
    if (id !== null && id !== undefined && id !== '') void this.router.navigate(['/user/page', id]);
  }

  /** Praise of the topic, or its withdrawal; nothing before the topic is there. */
  protected praiseTopic(): void {
    const topic = this.topicInfo();
    if (!topic || this.praiseLoad()) return;
    // Fixed before the request, so the count, the flag and the toast agree on which action was
    // sent.
    const withdraw = !!topic.userPraise;
    this.praiseLoad.set(true);
    const request = withdraw
      ? this.discuss.dispraiseTopic(this.forumId, this.topicId)
      : this.discuss.praiseTopic(this.forumId, this.topicId, true);
    this.quiet(request).subscribe({
      next: () => {
        this.praiseLoad.set(false);
        // Adjusts the count locally instead of asking for the topic again: 4 unpraised becomes 5
        // praised, and a withdrawal brings it back to 4. A missing count starts from 0.
        this.topicInfo.update((t) => ({
          ...t,
          userPraise: !withdraw,
          praiseCount: (t?.praiseCount ?? 0) + (withdraw ? -1 : 1),
        }));
        this.message.success(withdraw ? '取消点赞成功' : '点赞成功');
      },
      error: (error: unknown) => {
        this.praiseLoad.set(false);
        this.failures.failed(error);
      },
    });
  }

  /** A floor tapped: the bar for that floor, focused. */
  protected openSecond(reply: ForumReply): void {
    this.judgeInput.set('S');
    // A reply without an id gives null, and `sendReply` then returns before sending.
    this.targetId.set(reply.id ?? null);
    this.secondHolder.set(`回复：${reply.createdBy?.displayName ?? ''}`);
    this.focus(this.secondInput);
  }

  /** A sub-reply tapped: the bar for that sub-reply, focused. */
  protected openThird(reply: ForumReply): void {
    this.judgeInput.set('T');
    // The target is the sub-reply's own id, not that of the floor it stands under.
    this.targetId.set(reply.id ?? null);
    this.thirdHolder.set(`回复：${reply.createdBy?.displayName ?? ''}`);
    this.focus(this.thirdInput);
  }

  /** An S or T input left empty gives the bar back to the topic. */
  protected blurred(bar: ReplyBar): void {
    const text = bar === 'S' ? this.replyContent2() : this.replyContent3();
    // Only the bar in use can be given back. If S loses focus after T was opened, `judgeInput` is
    // already T and stays so. The text isn't trimmed here, so a single space is enough to keep the
    // bar.
    if (this.judgeInput() === bar && !text) this.judgeInput.set('F');
  }

  /** Keeps the input focused while its send button is pressed, so the bar doesn't switch under it. */
  protected keepFocus(event: Event): void {
    event.preventDefault();
  }

  protected sendMain(): void {
    const topic = this.topicInfo();
    if (!topic || this.isPublishing()) return;
    // Only an explicit false closes the forum; a topic without `forum` or without the flag lets
    // the reply through.
    if (topic.forum?.freeSpeech === false) return void this.message.error(CLOSED);
    const content = this.replyContent();
    // Trimming serves the test alone: the content goes out as typed, whereas `sendReply` sends the
    // trimmed text.
    if (!content.trim()) return void this.message.error(EMPTY);
    this.publish(this.discuss.saveMainReply(this.forumId, this.topicId, { content }), () => {
      this.replyContent.set('');
      this.sent();
      // Counted up here, for instance from 7 to 8, because the reload after a reply fetches the
      // floors and not the topic.
      this.topicInfo.update((t) => ({ ...t, replyCount: (t?.replyCount ?? 0) + 1 }));
    });
  }

  protected sendReply(bar: 'S' | 'T'): void {
    // Holds the signal itself rather than its value, so the success callback empties the same
    // field the text was read from.
    const field = bar === 'S' ? this.replyContent2 : this.replyContent3;
    // Read before the request, so tapping another floor while this reply is on its way doesn't
    // redirect it.
    const targetId = this.targetId();
    if (this.isPublishing() || targetId === null) return;
    // A topic that hasn't arrived doesn't block this bar: undefined is not false, and the target
    // id is enough to send.
    if (this.topicInfo()?.forum?.freeSpeech === false) return void this.message.error(CLOSED);
    const content = field().trim();
    if (!content) return void this.message.error(EMPTY);
    this.publish(this.discuss.saveReply(this.forumId, this.topicId, { content }, targetId), () => {
      field.set('');
      this.sent();
    });
  }

  /** The topic's "举报": a floor chosen before is forgotten. */
  protected reportTopic(): void {
    this.openReport(null);
  }

  protected reportFloor(report: FloorReport): void {
    if (report.isOpen) this.openReport(report.id);
  }

  protected closeReport(): void {
    // Only hides the dialog: the reason typed so far and the report's target stay in their
    // signals.
    this.isVisible.set(false);
  }

  protected confirmReport(): void {
    if (this.submitLoading()) return;
    const reason = this.inputValue();
    if (!reason) return void this.message.warning('请输入举报内容');
    // Kept in a constant so that the request and the reload decision below concern the same
    // target, even if `reportId` changes meanwhile.
    const replyId = this.reportId();
    this.submitLoading.set(true);
    const request =
      replyId === null
        ? this.discuss.reportTopic(this.forumId, this.topicId, { reason })
        : this.discuss.reportReply(this.forumId, this.topicId, replyId, { reason });
    this.quiet(request).subscribe({
      next: () => {
        this.submitLoading.set(false);
        this.message.success('举报成功');
        this.isVisible.set(false);
        this.reportId.set(null);
        this.inputValue.set('');
        // Fetches the floors again after a floor's report, so the list shows its state on the
        // server. A topic's report changes no floor and skips this.
        if (replyId !== null) this.loadReplies(0);
      },
      // the dialog stays with the floor and the reason, for another try
      error: (error: unknown) => {
        this.submitLoading.set(false);
        this.failures.failed(error, '举报失败');
      },
    });
  }

  private openReport(id: Id | null): void {
    this.reportId.set(id);
    // The dialog opens only once its styles have loaded, so it doesn't appear unstyled. The target
    // is already set by then.
    void this.styles.load('kit-overlay', 'kit-modal').then(() => this.isVisible.set(true));
  }

  /**
   * Common path of the main and the targeted replies. Callers check `isPublishing` first; it is
   * raised here and lowered on either outcome. `done` runs only on success, so a failed reply
   * leaves its text in the field for another try.
   */
  private publish(request: Observable<unknown>, done: () => void): void {
    this.isPublishing.set(true);
    this.quiet(request).subscribe({
      next: () => {
        this.isPublishing.set(false);
        this.message.success('回复成功');
        done();
        // Back to page 0 whichever page was shown, which also closes the sub-replies that were
        // open.
        this.loadReplies(0);
      },
      error: (error: unknown) => {
        this.isPublishing.set(false);
        this.failures.failed(error, '回复失败');
      },
    });
  }

  private draftNow(): ReplyDraft | undefined {
    const [main, second, third] = [this.replyContent(), this.replyContent2(), this.replyContent3()];
    // Undefined says there is nothing to keep: an opened bar without text is no draft, while a
    // text in one of the three fields keeps them all.
    if (!main && !second && !third) return undefined;
    return {
      main,
      second,
      third,
      bar: this.judgeInput(),
      targetId: this.targetId(),
      secondHolder: this.secondHolder(),
      thirdHolder: this.thirdHolder(),
    };
  }

  private restore(kept: ReplyDraft): void {
    // The kept values are coerced, as their declared types aren't checked at run time: null
    // becomes an empty text and a number 5 becomes "5".
    this.replyContent.set(String(kept.main ?? ''));
    this.replyContent2.set(String(kept.second ?? ''));
    this.replyContent3.set(String(kept.third ?? ''));
    this.secondHolder.set(String(kept.secondHolder ?? ''));
    this.thirdHolder.set(String(kept.thirdHolder ?? ''));
    const target = kept.targetId ?? null;
    this.targetId.set(target);
    const bar = kept.bar === 'S' || kept.bar === 'T' ? kept.bar : 'F';
    // Bars S and T can't send without a target, so a kept T with a null target comes back as F,
    // while T with target 12 stays T.
    this.judgeInput.set(target === null ? 'F' : bar);
  }

  /** A text went out: the kept copy goes (what is left on screen is kept again when needed). */
  private sent(): void {
    this.draft.sent();
  }

  private focus(input: () => ElementRef<HTMLInputElement> | undefined): void {
    // The element is looked up and focused after the next render, when the bar just chosen has
    // been drawn. The injector is passed because this runs from tap handlers, outside an injection
    // context.
    afterNextRender(() => input()?.nativeElement.focus(), { injector: this.injector });
  }

  /**
   * Ends the subscription with the component, so no toast, reload or signal change follows once
   * the page is left.
   */
  private quiet<T>(request: Observable<T>): Observable<T> {
    return request.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
