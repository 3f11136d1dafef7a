import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
} from '@angular/core';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzModalModule } from 'ng-zorro-antd/modal';
import { CloseOutline, RedoOutline, UndoOutline } from '@ant-design/icons-angular/icons';
import { ExamAnswerMap, ExamQuestion } from '../../core/api/models/exam-session';
import { ExamAnswerKeyMap, ReviewAnswerEntry } from '../../core/api/models/exam-review';
import { KitStyles } from '../../core/shell/kit-styles';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { PagePictures, PictureTap } from '../answer-box/page-pictures';
import { InnerHtmlPipePipe } from '../html-escape-input/inner-html-pipe.pipe';
import { PREVIEW_GUARD_MS } from '../question-box/question-box.component';
import { ReviewAnswerBoxComponent } from '../review-answer-box/review-answer-box.component';

/** An address with a scheme ("https:", "data:" …), as every address read from a picture has. */
const hasScheme = (src: string) => /^[a-z][a-z0-9+.-]*:/i.test(src);

/**
 * One question of a review: its type badge and its review answer box (one per child, in dashed
 * frames, for a reading question), and a full-screen preview of its pictures that turns in
 * steps of 90 degrees.
 */
@Component({
  selector: 'kel-review-exam-box',
  imports: [ReviewAnswerBoxComponent, InnerHtmlPipePipe, FullPathPipe, NzModalModule, NzIconModule],
  providers: [provideNzIconsPatch([CloseOutline, UndoOutline, RedoOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './review-exam-box.component.html',
  styleUrl: './review-exam-box.component.scss',
})
export class ReviewExamBoxComponent implements AfterContentInit {
  private readonly pictures = inject(PagePictures);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly styles = inject(KitStyles);

  readonly data = input.required<ExamQuestion>();
  readonly answer = input<ExamAnswerMap | Record<string, ReviewAnswerEntry> | null | undefined>({});
  readonly rightKey = input<ExamAnswerKeyMap | null | undefined>({});
  readonly hiddenAnswer = input<boolean | null | undefined>(false);

  viewImg = false;
  viewUrl = '';
  rotate = 0;
  isViewClick = false;
  private viewTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.viewTimer));
  }

  ngAfterContentInit(): void {
    // the preview is a kit dialog: its styles are there before a picture can be tapped
    void this.styles.load('kit-overlay', 'kit-modal');
    const timer = setTimeout(() => {
      const release = this.pictures.walk((tap) => this.handleImgView(tap));
      this.destroyRef.onDestroy(release);
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** Opens the preview with the tapped picture, or closes it; a call within 500 ms is dropped. */
  handleImgView(tap?: Partial<PictureTap>): void {
    // the tap ends here, also when it comes too soon to count
    tap?.event?.preventDefault();
    tap?.event?.stopPropagation();
    if (this.isViewClick) return;
    this.isViewClick = true;
    this.viewTimer = setTimeout(() => (this.isViewClick = false), PREVIEW_GUARD_MS);
    this.viewUrl = tap?.src ?? '';
    this.rotate = 0;
    this.viewImg = !this.viewImg;
    this.changeDetector.markForCheck();
  }

  rotateImg(direction: string): void {
    this.rotate += direction === 'left' ? -90 : 90;
  }

  /** A picture of the page has a full address; an uploaded one is a path on the server. */
  protected readonly hasScheme = hasScheme;
  /** The preview's dialog fills the window. */
  protected readonly previewFrame = { top: '0', margin: '0', padding: '0', maxWidth: '100vw' };
}
