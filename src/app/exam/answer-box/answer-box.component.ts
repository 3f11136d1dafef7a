import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  signal,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TextMessageService } from '../../core/shell/text-message.service';
import {
  AnswerChange,
  BlankAnswer,
  ExamAnswerMap,
  ExamAttemptState,
  ExamQuestion,
  MarkChange,
  YesNo,
} from '../../core/api/models/exam-session';
import { Id } from '../../core/api/models/server-record';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { HtmlEscapeInputComponent } from '../html-escape-input/html-escape-input.component';
import { InnerHtmlPipePipe } from '../html-escape-input/inner-html-pipe.pipe';
import { AnswerPictureUpload } from './answer-picture-upload';
import { AnswerTextFlush, FocusedTextSource } from './answer-text-flush';
import { PagePictures, PictureTap, showFallback } from './page-pictures';

/** The working state of one fill-in blank. */
export interface BlankState {
  /** true: text, false: pictures. */
  isTest: boolean;
  /** The blank's text, escaped. */
  userAnsText?: string;
  /** The blank's pictures, paths relative to the server. */
  userAns: string[];
  btnLoading: boolean;
}

type Stored = { userAns?: unknown; isImg?: string; mark?: YesNo };

/** The same id, whether written as a number or as a text. */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const pictureList = (value: unknown): string[] => (Array.isArray(value) ? [...value] : []);

/**
 * The input area of one question: title, mark switch and the input of its type. Every change
 * of the answer goes up on `numMasked`, every toggle of the mark on `numRespond`.
 */
@Component({
  selector: 'kel-answer-box',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    HtmlEscapeInputComponent,
    InnerHtmlPipePipe,
    FullPathPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './answer-box.component.html',
  styleUrl: './answer-box.component.scss',
})
export class AnswerBoxComponent implements OnInit, AfterContentInit, FocusedTextSource {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly message = inject(TextMessageService);
  private readonly upload = inject(AnswerPictureUpload);
  private readonly pictures = inject(PagePictures);

  readonly data = input.required<ExamQuestion>();
  readonly answer = input<ExamAnswerMap | null | undefined>({});
  readonly userSca = input<ExamAttemptState | null | undefined>();
  readonly isMark = input(false);
  readonly childNum = input<number | undefined>();

  readonly numMasked = output<AnswerChange>();
  readonly numRespond = output<MarkChange>();
  readonly handleImgView = output<PictureTap>();

  answers: Stored = {};
  /** The answer as the box holds it: text, option id, ids or the matches by item. */
  readonly content = signal<unknown>(undefined);
  dxContent: ExamQuestion['opionList'] = [];
  /** true: a text or picture question is answered in text. */
  readonly selectedOption = signal(true);
  readonly imgList = signal<string[]>([]);
  /** A picture of the question's own is uploading. */
  readonly uploadText = signal(false);
  /**
   * The blanks of a fill-in question by `queId`; a blank is replaced on every change but its
   * text, which its field writes into the blank as typed.
   */
  readonly tkOption = signal<Record<string, BlankState>>({});
  readonly isSign = signal<YesNo | undefined>(undefined);
  childName = true;
  /** The number in the title: `que_num`, or "(n)" for a child of a reading question. */
  protected number: string | number | undefined;

  constructor() {
    const release = inject(AnswerTextFlush).add(this);
    this.destroyRef.onDestroy(release);
  }

  ngOnInit(): void {
    const question = this.data();
    const childNum = this.childNum();
    this.childName = childNum === undefined || childNum === null;
    this.answers = ((this.answer() ?? {})[question.queId] as Stored | undefined) ?? {};
    const { baseType } = question;
    if ((baseType === 'JD' || baseType === 'ALFX') && this.answers.isImg === 'Y') {
      this.selectedOption.set(false);
      this.imgList.set(pictureList(this.answers.userAns));
    }
    if (baseType === 'TK') this.setBlanks(question);
    this.isSign.set(this.answers.mark);
    this.setContntValue();
    this.number = this.childName ? question.que_num : `(${childNum})`;
  }

  ngAfterContentInit(): void {
    const timer = setTimeout(() => {
      const release = this.pictures.walk((tap) => this.handleImgView.emit(tap));
      this.destroyRef.onDestroy(release);
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  setContntValue(): void {
    const { baseType, opionList } = this.data();
    const stored = this.answers.userAns;
    if (baseType === 'DUOX') {
      this.content.set(Array.isArray(stored) ? [...stored] : []);
      this.dxContent = opionList ?? [];
    } else if (baseType === 'PP') {
      this.content.set(stored && typeof stored === 'object' ? { ...stored } : {});
    } else if (baseType === 'JD' || baseType === 'ALFX') {
      this.content.set(this.answers.isImg === 'Y' ? '' : stored);
    } else {
      this.content.set(stored);
    }
  }

  /** Reports the answer as it stands in the box. */
  respondFocus(): void {
    const question = this.data();
    if (question.baseType === 'TK') {
      const userAns: Record<string, BlankAnswer> = {};
      for (const [key, blank] of Object.entries(this.tkOption())) {
        userAns[key] = blank.isTest
          ? ({ isImg: 'N', userAns: blank.userAnsText } as BlankAnswer)
          : { isImg: 'Y', userAns: [...blank.userAns] };
      }
      // a fill-in answer has no picture flag of its own: each blank carries one
      const report: AnswerChange = { ...question, userAns };
      delete report.isImg;
      this.numMasked.emit(report);
      return;
    }
    const isImg: YesNo = this.selectedOption() ? 'N' : 'Y';
    this.numMasked.emit({ ...question, isImg, userAns: this.getUserAns() });
  }

  /** The answer of a text or picture question: the text (pictures dropped) or the pictures. */
  getUserAns(): unknown {
    if (!this.selectedOption()) return [...this.imgList()];
    this.imgList.set([]);
    return this.content();
  }

  /** A text field of this box still has focus: report as if it had been left. */
  reportFocusedText(): void {
    const focused = this.host.nativeElement.ownerDocument.activeElement;
    if (!focused || !this.host.nativeElement.contains(focused)) return;
    if (focused.matches('em-html-escape-input input, em-html-escape-input textarea')) {
      this.respondFocus();
    }
  }

  signClick(): void {
    const mark: YesNo = this.isSign() === 'Y' ? 'N' : 'Y';
    this.isSign.set(mark);
    this.numRespond.emit({ ...this.data(), mark });
  }

  changeCheckBox(opId: Id, event: Event): void {
    const content = this.content();
    const list = Array.isArray(content) ? (content as unknown[]) : [];
    const ticked = (event.target as HTMLInputElement).checked;
    this.content.set(ticked ? [...list, opId] : list.filter((id) => !sameId(id, opId)));
    this.respondFocus();
  }

  protected isTicked(opId: Id): boolean {
    const content = this.content();
    return Array.isArray(content) && content.some((id) => sameId(id, opId));
  }

  /** The chosen value (option id, or for PD the truth value) of the question or of an item. */
  protected isChosen(value: unknown, itemId?: string): boolean {
    const content = this.content();
    const chosen = itemId === undefined ? content : (content as Record<string, unknown>)[itemId];
    return chosen !== undefined && chosen !== null && sameId(chosen, value);
  }

  /**
   * A tap in the answer area of a choice or matching question: a chosen radio button is
   * applied, then the answer is reported, changed or not. A tap on a label is left to the
   * click on its radio button that follows.
   */
  protected areaTap(event: Event): void {
    const target = event.target as HTMLElement;
    const label = target.closest('label');
    if (label?.control && label.control !== target) return;
    if (target instanceof HTMLInputElement && target.type === 'radio') {
      const { baseType, opionList } = this.data();
      const option = (opionList ?? []).find((op) => sameId(op.opId, target.value));
      const opId = option ? option.opId : target.value;
      const item = target.dataset['item'];
      if (item !== undefined) {
        this.content.update((matches) => ({
          ...(matches as Record<string, unknown>),
          [item]: opId,
        }));
      } else {
        // a true-or-false answer is the option's truth value, "yes" standing for true
        this.content.set(baseType === 'PD' && option ? option.content : opId);
      }
    }
    this.respondFocus();
  }

  protected setMode(event: Event, queId?: string): void {
    const text = (event.target as HTMLSelectElement).value === 'text';
    if (queId !== undefined) this.patchBlank(queId, () => ({ isTest: text }));
    else this.selectedOption.set(text);
  }

  getCharCode(index: number): string {
    return String.fromCharCode(65 + index);
  }

  changeFile(event: Event, queId?: string): void {
    const blank = queId === undefined ? undefined : this.tkOption()[queId];
    if (blank ? blank.btnLoading : this.uploadText()) return;
    const picker = event.target as HTMLInputElement;
    const file = picker.files?.[0];
    if (!file) return;
    this.setBusy(queId, true);
    picker.value = '';
    this.upload
      .send(file, this.userSca()?.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (path) => this.uploadComplete(path, queId),
        error: () => this.uploadError(queId),
      });
  }

  uploadComplete(path: string, queId?: string): void {
    this.setBusy(queId, false);
    if (queId !== undefined)
      this.patchBlank(queId, (blank) => ({ userAns: [...blank.userAns, path] }));
    else this.imgList.update((list) => [...list, path]);
    this.respondFocus();
  }

  uploadError(queId?: string): void {
    this.setBusy(queId, false);
    this.message.error('上传失败!');
  }

  removeImg(index: number): void {
    this.imgList.update((list) => list.filter((_, at) => at !== index));
    this.respondFocus();
  }

  removeImgTK(queId: string, index: number): void {
    if (!this.tkOption()[queId]) return;
    this.patchBlank(queId, (blank) => ({ userAns: blank.userAns.filter((_, at) => at !== index) }));
    this.respondFocus();
  }

  protected readonly showFallback = showFallback;

  private setBusy(queId: string | undefined, busy: boolean): void {
    if (queId !== undefined) this.patchBlank(queId, () => ({ btnLoading: busy }));
    else this.uploadText.set(busy);
  }

  /** Replaces a blank with the changes made to it; a blank that is not there stays so. */
  private patchBlank(queId: string, change: (blank: BlankState) => Partial<BlankState>): void {
    this.tkOption.update((blanks) => {
      const blank = blanks[queId];
      return blank ? { ...blanks, [queId]: { ...blank, ...change(blank) } } : blanks;
    });
  }

  /** Every blank in text mode and empty, then what the entry holds for each stored key. */
  private setBlanks(question: ExamQuestion): void {
    const blanks: Record<string, BlankState> = {};
    for (const child of question.childQueList ?? []) {
      blanks[child.queId] = { isTest: true, userAns: [], btnLoading: false };
    }
    const stored = this.answers.userAns;
    const record = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    for (const [key, value] of Object.entries(record as Record<string, Partial<BlankAnswer>>)) {
      const text = value?.userAns;
      blanks[key] = {
        isTest: value?.isImg !== 'Y',
        userAnsText: typeof text === 'string' && text ? text : undefined,
        userAns: pictureList(text),
        btnLoading: false,
      };
    }
    this.tkOption.set(blanks);
  }
}
