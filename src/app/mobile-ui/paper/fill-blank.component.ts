/*
 * Draws one text input per option of the question and keeps two records in step: the option's
 * `content`, which the input displays, and the question's `answer` lines, which are what a
 * submission collects. On start the saved lines fill the options; after that each input event
 * updates both and then reports to the paper's rules, if there are any.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { PaperOption, PaperQuestion } from '../../core/api/models/paper-records';
import { TextFilterPipe } from '../pipes/text-filter.pipe';
import { answerLine, sameId } from './answer-line';
import { PAPER_RULES, shownByJumps } from './paper-rules';
import { PaperQuestionBoxComponent } from './paper-question-box.component';

/** Longest text a blank takes. */
export const BLANK_MAX_LENGTH = 1000;

/**
 * A fill-in-the-blank question ("SINGLE_FILL", every other type counts as "MULTIPLE_FILL"): one
 * line per blank with text, in the order the blanks were first filled. A text is trimmed once,
 * when its line is made.
 */
@Component({
  selector: 'kel-fill-blank',
  imports: [PaperQuestionBoxComponent, TextFilterPipe],
  // default detection: the blanks and answer lines are the paper's records, changed in place
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @let q = question();
    @if (shown()) {
      <mui-paper-question-box [question]="q" [idx]="idx()" [typeName]="typeName">
        @for (blank of q.options; track blank.id; let b = $index) {
          <div class="blank">
            <div class="blank-row">
              @if (!single) {
                <span class="blank-name">{{ blank.name }}</span>
              }
              <input
                class="blank-input"
                type="text"
                [attr.aria-label]="single ? q.name : blank.name || '填空' + (b + 1)"
                [attr.maxlength]="maxLength"
                [value]="blank.content ?? ''"
                (input)="onChange(blank, $any($event.target).value)"
              />
            </div>
            @if (blank.innerDescription || blank.description; as html) {
              <div class="blank-description" [innerHTML]="html | textFilter"></div>
            }
          </div>
        }
      </mui-paper-question-box>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .blank + .blank {
      margin-top: 0.16rem;
    }
    .blank-row {
      display: flex;
      align-items: center;
      gap: 0.12rem;
    }
    .blank-name {
      flex: none;
      max-width: 40%;
      word-break: break-word;
    }
    .blank-input {
      flex: 1;
      min-width: 0;
      height: 0.56rem;
      padding: 0 0.08rem;
      border: none;
      border-bottom: 1px solid #ccc;
      outline: none;
      font-size: 0.28rem;
      background: transparent;
    }
    .blank-description {
      margin-top: 0.08rem;
      font-size: 0.24rem;
      color: #666;
      word-break: break-word;
    }
  `,
})
export class FillBlankComponent implements OnInit {
  private readonly rules = inject(PAPER_RULES, { optional: true });

  readonly question = input.required<PaperQuestion>();
  readonly idx = input(0);

  protected readonly maxLength = BLANK_MAX_LENGTH;
  protected typeName = '';
  protected single = false;

  /**
   * Restoring goes one way, from lines to blanks, and leaves the lines, `hasAnswer` and the jumps
   * alone. If two lines name the same blank, the later one's text is shown.
   */
  ngOnInit(): void {
    const question = this.question();
    question.answer ??= [];
    this.single = question.type === 'SINGLE_FILL';
    this.typeName = this.single ? '单项填空题' : '多项填空题';
    for (const blank of question.options ?? []) {
      for (const line of question.answer.filter((item) => sameId(item.optionId, blank.id)))
        blank.content = line.content;
    }
  }

  /**
   * With rules present their verdict alone decides; `isShow` is read here only without them, and
   * an undefined `isShow` still shows the question.
   */
  protected shown(): boolean {
    const question = this.question();
    return this.rules ? this.rules.shown(question) : shownByJumps(question);
  }

  /**
   * Runs on every input event. The blank keeps the text exactly as typed, while a new line gets it
   * trimmed: ' 二 ' stays in the blank but the line holds '二'. An existing line takes later texts
   * untrimmed, so spaces can be typed between words.
   */
  onChange(blank: PaperOption, text: string): void {
    const question = this.question();
    const answer = (question.answer ??= []);
    blank.content = text;
    // Takes away the unanswered outline, which appears only when this is exactly false. It is set
    // even when the text was just cleared; the submission check marks a required question again if
    // no line is left.
    question.hasAnswer = true;
    const line = answer.find((item) => sameId(item.optionId, blank.id));
    if (line) line.content = text;
    else
      answer.push(
        answerLine({ questionId: question.id, optionId: blank.id, content: text.trim() }),
      );
    // Must follow the push: typing '  ' into a new blank first adds a line with '' and this step
    // takes it out again. The test is for '' exactly, so an existing line cut down to ' ' remains.
    const empty = answer.findIndex((item) => item.content === '');
    if (empty >= 0) answer.splice(empty, 1);
    // Reads the list after the removal: the last argument is true once no line is left and false
    // while at least one blank is answered.
    this.rules?.jump?.(question, this.idx(), blank, !answer.length);
  }
}
