import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  output,
} from '@angular/core';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { CloseOutline, RedoOutline, UndoOutline } from '@ant-design/icons-angular/icons';
import {
  AnswerChange,
  ExamAnswerMap,
  ExamAttemptState,
  ExamQuestion,
  MarkChange,
  ReadingState,
} from '../../core/api/models/exam-session';
import { KitStyles } from '../../core/shell/kit-styles';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { AnswerBoxComponent } from '../answer-box/answer-box.component';
import { PagePictures, PictureTap } from '../answer-box/page-pictures';
import { InnerHtmlPipePipe } from '../html-escape-input/inner-html-pipe.pipe';

/** Taps on pictures closer than this open the preview once. */
export const PREVIEW_GUARD_MS = 500;

/** An address with a scheme ("https:", "data:" …), as every address read from a picture has. */
const hasScheme = (src: string) => /^[a-z][a-z0-9+.-]*:/i.test(src);

/**
 * One top-level question on the answering screen: its type tag, its answer box (one per child
 * for a reading question), the marked look, and a full-screen preview of its pictures.
 */
@Component({
  selector: 'kel-question-box',
  imports: [AnswerBoxComponent, InnerHtmlPipePipe, FullPathPipe, NzModalModule, NzIconModule],
  providers: [provideNzIconsPatch([CloseOutline, UndoOutline, RedoOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './question-box.component.html',
  styleUrl: './question-box.component.scss',
})
export class QuestionBoxComponent implements AfterContentInit {
  private readonly pictures = inject(PagePictures);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly styles = inject(KitStyles);

  readonly data = input.required<ExamQuestion>();
  readonly answer = input<ExamAnswerMap | null | undefined>({});
  readonly userSca = input<ExamAttemptState | null | undefined>();
  readonly isMark = input(false);
  readonly answersReading = input<Record<string, ReadingState> | null | undefined>({});

  readonly numMasked = output<AnswerChange>();
  readonly numRespond = output<MarkChange>();

  viewUrl = '';
  viewImg = false;
  rotate = 0;
  isViewClick = false;
  private viewTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.viewTimer));
  }

  ngAfterContentInit(): void {
    // the preview is a kit dialog: its styles are there before a picture can be tapped
    void this.styles.load('kit-overlay', 'kit-modal');
    const timer = setTimeout(() => this.addImgClick());
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  addImgClick(): void {
    const release = this.pictures.walk((tap) => this.handleImgView(tap));
    this.destroyRef.onDestroy(release);
  }

  signed(event: AnswerChange): void {
    this.numMasked.emit(event);
  }

  changeRespond(event: MarkChange): void {
    this.numRespond.emit(event);
  }

  /** Opens or closes the preview; a second call within 500 ms is ignored. */
  handleImgView(tap?: Partial<PictureTap>): void {
    tap?.event?.preventDefault();
    tap?.event?.stopPropagation();
    if (this.isViewClick) return;
    this.isViewClick = true;
    this.viewTimer = setTimeout(() => (this.isViewClick = false), PREVIEW_GUARD_MS);
    if (tap?.src) this.viewUrl = tap.src;
    this.rotate = 0;
    this.viewImg = !this.viewImg;
    this.changeDetector.markForCheck();
  }

  rotateImg(direction: 'left' | 'right'): void {
    this.rotate += direction === 'left' ? -90 : 90;
  }

  /** The marked look: a reading question by its reading state, any other by its entry. */
  protected get marked(): boolean {
    const question = this.data();
    if (question.baseType === 'YDLJ') {
      return this.answersReading()?.[question.queId]?.mark === 'Y';
    }
    return this.childMarked(question);
  }

  protected childMarked(question: ExamQuestion): boolean {
    return this.answer()?.[question.queId]?.mark === 'Y';
  }

  protected readonly hasScheme = hasScheme;
  /** The preview's dialog fills the window. */
  protected readonly previewFrame = { top: '0', margin: '0', padding: '0', maxWidth: '100vw' };
}
