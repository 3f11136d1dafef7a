/*
 * Loads an item's rating and one page of its comments whenever the host hands over new parameters,
 * and sends ratings, comments and replies. A single input bar serves three texts: `judgeFloor`
 * says which one is being edited, and `barText`, `placeholder`, `typed` and `send` all follow it.
 * A sent comment or reply reloads the list, and a successful list load returns the bar to "f".
 * `isPublishing` is shared by comments and replies, so one of them is sent at a time, while
 * `starLoad` guards the rating separately. A failed send leaves the text in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnChanges,
  SimpleChanges,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';
import { LoadingOutline, StarFill } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { NzRateModule } from 'ng-zorro-antd/rate';
import { Observable, Subscription } from 'rxjs';
import { keepDraft } from '../../core/browser/draft-keeper';
import { CommentService } from '../../core/api/comment.service';
import { CourseService } from '../../core/api/course.service';
import { Comment, Evaluation } from '../../core/api/models/comment-thread';
import { isUnauthorized } from '../../core/guards/entry-check-failure';
import { PageRecord } from '../../core/http/page';
import { injectIsVisitor } from '../../core/session/visitor';
import { CommentBoxComponent } from '../comment-box/comment-box.component';
import { CmtParams, CommentFloor } from './comment-params';
import { Failures } from '../../core/shell/failures';

const PLACEHOLDER = '请输入你对此文档的评价！';
const EMPTY_TEXT = '请输入你的留言！';

/**
 * What the bars hold, kept across a session's end: the comment and the two reply texts (a
 * reply's text shows again when its comment's "回复" is tapped).
 */
type BarDraft = [string, string, string];

/**
 * The rating and comment block of a detail page: average rating, the learner's one-time star
 * rating, one page of comments with likes and replies, and the input bar fixed at the foot of
 * the screen (a new comment, a reply to a comment, or a reply to a reply).
 */
@Component({
  selector: 'mui-comment-index',
  imports: [FormsModule, NzRateModule, NzIconModule, CommentBoxComponent],
  // the fields take each typed value at once, also while an input method composes
  providers: [
    { provide: COMPOSITION_BUFFER_MODE, useValue: false },
    provideNzIconsPatch([StarFill, LoadingOutline]),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './comment-index.component.html',
  styleUrls: ['./comment-index.component.scss', './comment-rate.scss'],
})
export class CommentIndexComponent implements OnChanges {
  private readonly comments = inject(CommentService);
  private readonly course = inject(CourseService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly isVisitor = injectIsVisitor();
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly barInput = viewChild<ElementRef<HTMLInputElement>>('barInput');
  /**
   * Both loads are held so that a newer one can cancel its predecessor; otherwise a late answer
   * for the former item could overwrite the current one.
   */
  private evaluateLoad?: Subscription;
  private listLoad?: Subscription;

  /**
   * The object belongs to the host, but `submitBtn` writes `page` into it.
   */
  readonly cmtParams = input<CmtParams | null | undefined>(undefined);

  readonly evaluateData = signal<Evaluation>({});
  readonly commentList = signal<PageRecord<Comment> | null>(null);
  readonly judgeFloor = signal<CommentFloor>('f');
  /**
   * The comment or reply being answered stays set after its bar closes; `judgeFloor` alone decides
   * whether it is used.
   */
  readonly secondObj = signal<Comment | null>(null);
  readonly thirdObj = signal<Comment | null>(null);
  readonly inputValue = signal('');
  readonly secondInputValue = signal('');
  readonly thirdInputValue = signal('');
  readonly isPublishing = signal(false);
  readonly starLoad = signal(false);
  /** The stars the control shows. */
  protected readonly stars = signal(0);
  /**
   * Must stay below the three text signals: the callbacks read and write them, and fields are
   * initialised in order.
   */
  private readonly draft = keepDraft<BarDraft>(
    'comment-bar',
    () => this.draftNow(),
    (kept) => this.restore(kept),
  );

  protected readonly rated = computed(() => hasScore(this.evaluateData()));
  protected readonly barText = computed(() => {
    const floor = this.judgeFloor();
    if (floor === 's') return this.secondInputValue();
    if (floor === 't') return this.thirdInputValue();
    return this.inputValue();
  });
  /**
   * A missing author name leaves just "回复:" as the placeholder.
   */
  protected readonly placeholder = computed(() => {
    const floor = this.judgeFloor();
    const answered = floor === 's' ? this.secondObj() : floor === 't' ? this.thirdObj() : null;
    return floor === 'f' ? PLACEHOLDER : `回复:${answered?.createdBy?.displayName ?? ''}`;
  });

  /**
   * Runs for a new parameter object only. Changing `page` inside the same object triggers nothing
   * here, so `submitBtn` has to reload the list itself.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['cmtParams']) return;
    this.getEvaluate();
    this.loadCommentList();
  }

  getEvaluate(): void {
    const boxId = this.cmtParams()?.evaluateBoxId;
    // Cancelled before the checks, so that a change to parameters without an id also stops the
    // former load.
    this.evaluateLoad?.unsubscribe();
    if (!present(boxId)) {
      console.warn('comment block: no evaluateBoxId, rating not loaded');
      return;
    }
    // a visitor of an open site has no rating of his own: the block shows its empty state
    if (this.isVisitor()) return;
    this.evaluateLoad = this.quiet(this.comments.getItEvaluate(boxId)).subscribe({
      next: (evaluation) => this.showEvaluation(evaluation),
      error: (error: unknown) => console.error('rating not loaded', error),
    });
  }

  loadCommentList(): void {
    const params = this.cmtParams();
    this.listLoad?.unsubscribe();
    if (!present(params?.commentAgentId)) {
      console.warn('comment block: no commentAgentId, comments not loaded');
      return;
    }
    const query = { page: params.page, size: params.size };
    this.listLoad = this.quiet(
      this.comments.getCommentList(params.commentAgentId, query),
    ).subscribe({
      next: (page) => {
        // The list is replaced only on success; during a reload or after a failure the earlier
        // page stays. The bar returns to "f", but typed reply texts are kept.
        this.commentList.set(page);
        this.judgeFloor.set('f');
      },
      error: (error: unknown) => {
        // a site may keep its threads to learners: a visitor refused sees the empty block
        if (this.isVisitor() && isUnauthorized(error)) return;
        console.error('comments not loaded', error);
      },
    });
  }

  /** A pick of `star` stars: one rating request at a time; a failure puts the stars back. */
  selectStar(star: number): void {
    // A rating can be given once: a known score above 0 blocks further picks, as does a request
    // still running.
    if (this.starLoad() || this.rated()) return;
    const boxId = this.cmtParams()?.evaluateBoxId;
    // Taken from the last loaded evaluation, not from `stars`, so it is the confirmed value that a
    // failure restores.
    const before = starsOf(this.evaluateData());
    // Set to the pick first, so that putting `before` back after a failure is a real change; a
    // signal set to the value it already holds notifies nobody.
    this.stars.set(star);
    if (!present(boxId)) {
      this.stars.set(before);
      return;
    }
    this.starLoad.set(true);
    // The score counts two points per star: 4 stars are sent as 8, and `starsOf` turns 8 back into
    // 4.
    this.quiet(this.course.postCourseEvaluate<Evaluation>(boxId, { score: star * 2 })).subscribe({
      next: (evaluation) => {
        this.starLoad.set(false);
        this.message.success('评星成功！');
        // The answer replaces the whole evaluation. An empty one counts as no score, so the stars
        // drop to 0 and can be picked again.
        this.showEvaluation(evaluation ?? {});
      },
      error: (error: unknown) => {
        this.starLoad.set(false);
        this.stars.set(before);
        this.failures.failed(error);
      },
    });
  }

  /** The send button, by the bar that shows. */
  protected send(): void {
    const floor = this.judgeFloor();
    if (floor === 's') this.replyOne(this.secondObj());
    else if (floor === 't') this.submitChildReplay(this.thirdObj());
    else this.submitBtn();
  }

  /**
   * Writes to the same signal that `barText` reads for the current bar, so the texts of the other
   * two bars are untouched.
   */
  protected typed(text: string): void {
    const floor = this.judgeFloor();
    const field =
      floor === 's'
        ? this.secondInputValue
        : floor === 't'
          ? this.thirdInputValue
          : this.inputValue;
    field.set(text);
  }

  /**
   * Blank text is reported even while another send is running; only then do the running send and
   * the missing thread id stop it.
   */
  submitBtn(): void {
    const content = this.inputValue().trim();
    if (!content) {
      this.message.info(EMPTY_TEXT);
      return;
    }
    if (this.isPublishing()) return;
    const params = this.cmtParams();
    if (!present(params?.commentAgentId)) {
      console.error('comment block: no commentAgentId, nothing sent');
      return;
    }
    this.isPublishing.set(true);
    this.quiet(this.comments.postCommentAdd(params.commentAgentId, content)).subscribe({
      next: () => {
        this.inputValue.set('');
        this.draft.sent();
        this.message.success('评论成功！');
        // Must come before `loadCommentList`, which reads the page from this same object: a
        // comment sent from page 2 is followed by a load of page 0.
        params.page = 0;
        this.isPublishing.set(false);
        this.loadCommentList();
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  replyOne(comment: Comment | null): void {
    // Passes the signal itself, not its text, so that `reply` can clear the right field after
    // success.
    this.reply(comment, this.secondInputValue);
  }

  submitChildReplay(reply: Comment | null): void {
    this.reply(reply, this.thirdInputValue);
  }

  /** "回复" of a comment: bar "s", focused. */
  judgeInput(comment: Comment): void {
    this.secondObj.set(comment);
    this.judgeFloor.set('s');
    this.focusBar();
  }

  /** A tap on a reply: bar "t", focused. */
  judgeThirdInput(reply: Comment): void {
    this.thirdObj.set(reply);
    this.judgeFloor.set('t');
    this.focusBar();
  }

  changeSecondFocus(): void {
    // Both this and `changeThirdFocus` check their own bar first, so `blurred` can call them in
    // turn and at most one takes effect.
    if (this.judgeFloor() === 's' && !this.secondInputValue()) this.judgeFloor.set('f');
  }

  changeThirdFocus(): void {
    if (this.judgeFloor() === 't' && !this.thirdInputValue()) this.judgeFloor.set('f');
  }

  protected blurred(): void {
    this.changeSecondFocus();
    this.changeThirdFocus();
  }

  /** Keeps the input focused when the send button is pressed, so the bar doesn't switch under it. */
  protected keepFocus(event: Event): void {
    event.preventDefault();
  }

  /**
   * Shared by both reply bars. Trimming serves only to detect blank text; the content is sent as
   * typed. The thread id comes from the answered record, not from `cmtParams`, and the list is
   * reloaded on its current page.
   */
  private reply(answered: Comment | null, field: WritableSignal<string>): void {
    if (this.isPublishing() || !answered) return;
    const content = field();
    if (!content.trim()) {
      this.message.info(EMPTY_TEXT);
      return;
    }
    const agentId = answered.target?.id;
    if (!present(agentId) || !present(answered.id)) {
      console.error('comment block: reply without its thread or id, nothing sent');
      return;
    }
    this.isPublishing.set(true);
    this.quiet(this.comments.postCommentReplyAdd(agentId, answered.id, content)).subscribe({
      next: () => {
        this.message.success('回复成功');
        field.set('');
        this.draft.sent();
        this.isPublishing.set(false);
        this.loadCommentList();
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  /**
   * Touches neither the text nor the bar, so the user can send again right away.
   */
  private failed(error: unknown): void {
    this.isPublishing.set(false);
    this.failures.failed(error);
  }

  private draftNow(): BarDraft | undefined {
    const texts: BarDraft = [this.inputValue(), this.secondInputValue(), this.thirdInputValue()];
    // With all three texts empty there is no draft. Spaces count as text here, although
    // `submitBtn` and `reply` would refuse them.
    return texts.some((text) => text) ? texts : undefined;
  }

  private restore(kept: BarDraft): void {
    // The order must match `draftNow`. A kept value that is not an array clears all three fields,
    // and a short one such as ['a'] fills the first and empties the others.
    const [main, second, third] = Array.isArray(kept) ? kept : [];
    this.inputValue.set(String(main ?? ''));
    this.secondInputValue.set(String(second ?? ''));
    this.thirdInputValue.set(String(third ?? ''));
  }

  private showEvaluation(evaluation: Evaluation): void {
    this.evaluateData.set(evaluation ?? {});
    this.stars.set(starsOf(evaluation));
  }

  private focusBar(): void {
    // Waits for the next render so that the bar shows its new state before it gets the focus. The
    // injector is passed because this runs from event handlers, outside an injection context.
    afterNextRender(() => this.barInput()?.nativeElement.focus(), { injector: this.injector });
  }

  /**
   * Ends the subscription when the block is destroyed, so no answer reaches it afterwards. Errors
   * still pass through to the caller.
   */
  private quiet<T>(request: Observable<T>): Observable<T> {
    return request.pipe(takeUntilDestroyed(this.destroyRef));
  }
}

/**
 * A numeric id of 0 counts as present; null, undefined and the empty string don't.
 */
function present<T>(id: T | null | undefined): id is T {
  return id !== null && id !== undefined && id !== '';
}

/** A score of 0 (or none) means not rated yet: a pick always sends 2 × the stars. */
function hasScore(evaluation: Evaluation): boolean {
  // A missing score becomes NaN, and NaN > 0 is false, so it counts as not rated.
  return Number(evaluation.score) > 0;
}

/**
 * Rounds to whole stars: a score of 7 gives 3.5 and shows 4. A missing or non-numeric score gives
 * 0.
 */
function starsOf(evaluation: Evaluation | null | undefined): number {
  return Math.round((Number(evaluation?.score) || 0) / 2);
}
