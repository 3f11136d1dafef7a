import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  HostListener,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AnswerChange, MarkChange } from '../../core/api/models/exam-session';
import { scrollDocumentTo } from '../../core/browser/document-scroll';
import { whenIdle } from '../../core/browser/when-idle';
import { TextMessageService } from '../../core/shell/text-message.service';
import { AnswerTextFlush } from '../answer-box/answer-text-flush';
import { QuestionBoxComponent } from '../question-box/question-box.component';
import { ExamAnswerSheetComponent, SheetPick } from './exam-answer-sheet.component';
import { ExamAttemptFlow } from './exam-attempt-flow';
import { ExamAttemptStore } from './exam-attempt-store';
import { ExamDialogComponent } from './exam-dialog.component';
import { ExamLoadingComponent } from './exam-loading.component';
import { ExamSaveFlow } from './exam-save-flow';

/** The dialogs the screen opens and closes by name. */
export type ExamDialogName = 'userScaVisible' | 'msgVisble' | 'TheirPaper' | 'changePageModal';

/** The answering screen of one attempt (`exams/:uceId/online`). */
@Component({
  selector: 'kel-exam-frame-mob',
  imports: [
    ExamLoadingComponent,
    QuestionBoxComponent,
    ExamDialogComponent,
    ExamAnswerSheetComponent,
  ],
  providers: [
    ExamAttemptStore,
    ExamSaveFlow,
    { provide: ExamAttemptFlow, useExisting: ExamSaveFlow },
  ],
  // Default change detection: the answer entries and reading states are changed in place by
  // the store, and the screen and its answer sheet draw them as they are.
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './exam-frame-mob.component.html',
  styleUrl: './exam-frame-mob.component.scss',
})
export class ExamFrameMobComponent implements OnInit {
  protected readonly store = inject(ExamAttemptStore);
  /** Saving, the countdown and the status dialog. */
  protected readonly flow = inject(ExamSaveFlow);
  private readonly typed = inject(AnswerTextFlush);
  private readonly document = inject(DOCUMENT);
  private readonly toasts = inject(TextMessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly frame = viewChild<ElementRef<HTMLElement>>('frame');

  /** "消息列表" is open. */
  readonly msgVisble = signal(false);
  /** "我要交卷" is open. */
  readonly TheirPaper = signal(false);
  /** "温馨提示" is open. */
  readonly changePageModal = signal(false);
  /** One-way page turns go without "温馨提示" (for the life of the screen). */
  readonly noPageModal = signal(false);

  constructor() {
    this.store.uceId = inject(ActivatedRoute).snapshot.paramMap.get('uceId') ?? '';
    // text still being typed reaches the answers before every save the screen makes by itself
    // (the flow lives and ends with this screen, so the report is never taken back)
    this.flow.reportBeforeAutoSave(() => this.typed.flush());
  }

  ngOnInit(): void {
    this.store.jionExamInit();
    // a save that fails once the connection has dropped must still be able to say so: the toast
    // code comes at the first idle moment, after the attempt has been asked for
    this.destroyRef.onDestroy(whenIdle(() => this.toasts.prepare(), 0));
  }

  /** Two-way mode: questions can be visited in any order and marked. */
  protected get twoWay(): boolean {
    return this.store.userPaper()?.showCode === 'twoway';
  }

  protected get onLast(): boolean {
    return this.store.currentPage() >= this.store.questions().length;
  }

  protected get hasScore(): boolean {
    return typeof this.flow.thisScore() === 'number';
  }

  /** A hidden page may never come back: what is typed is reported now. */
  @HostListener('document:visibilitychange')
  protected onVisibility(): void {
    if (this.document.visibilityState === 'hidden') this.typed.flush();
  }

  @HostListener('window:pagehide')
  protected onPageHide(): void {
    this.typed.flush();
  }

  /** From the question box: an answer changed. */
  handleChangeAnswer(event: AnswerChange): void {
    this.store.handleChangeAnswer(event);
  }

  /** From the question box: a mark was set or cleared. */
  handleChangeMark(event: MarkChange): void {
    this.store.handleChangeMark(event);
  }

  /** Opens the named dialog when closed, closes it when open. */
  handleModal(name: ExamDialogName): void {
    const open = name === 'userScaVisible' ? this.flow.userScaVisible : this[name];
    open.update((shown) => !shown);
  }

  /** Two-way paging: no save (the page goes with the next one), the clock goes on. */
  changePage(next: boolean): void {
    const page = this.store.currentPage() + (next ? 1 : -1);
    if (page < 1 || page > this.store.questions().length) return;
    this.store.currentPage.set(page);
    this.pageChangeData();
  }

  /** One-way "下一页": at once when the learner asked for no more confirmations. */
  propNext(): void {
    if (this.noPageModal()) this.nextPage(false);
    else this.changePageModal.set(true);
  }

  /** One-way page turn; from "温馨提示" it also closes the dialog. */
  nextPage(fromDialog = true): void {
    if (fromDialog) this.handleModal('changePageModal');
    this.typed.flush();
    this.flow.nextPage();
    this.scrollTop();
  }

  /** Shows the question at `currentPage` from its top. */
  pageChangeData(): void {
    this.store.getPageData();
    this.scrollTop();
  }

  /** A tap on an answer-sheet cell: two-way mode shows its question. */
  onScollHeight(pick: SheetPick): void {
    if (!this.twoWay) return;
    this.store.currentPage.set(pick.page);
    this.pageChangeData();
    this.flow.userScaVisible.set(false);
  }

  toSubmit(): void {
    this.flow.userScaVisible.set(false);
    this.TheirPaper.set(true);
  }

  clearSubmit(): void {
    this.TheirPaper.set(false);
  }

  /** "确认" of "我要交卷". */
  protected confirmSubmit(): void {
    if (this.flow.submitBusy()) return;
    this.flow.handleSubmitPaper('NS', true);
  }

  savePaper(): void {
    this.flow.savePaper();
  }

  closeWindow(): void {
    this.store.closeWindow();
  }

  private scrollTop(): void {
    scrollDocumentTo(0);
    const frame = this.frame()?.nativeElement;
    if (frame) frame.scrollTop = 0;
  }
}
