import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzRadioModule } from 'ng-zorro-antd/radio';
import { PaperOption, PaperQuestion, SurveyLogicRow } from '../../core/api/models/paper-records';
import { Id } from '../../core/api/models/server-record';
import { TextFilterPipe } from '../pipes/text-filter.pipe';
import { answerLine, sameId } from './answer-line';
import { PAPER_RULES, shownByJumps } from './paper-rules';
import { PaperQuestionBoxComponent } from './paper-question-box.component';

/**
 * A single- or multiple-choice question ("SINGLE"; every other type counts as multiple). Its
 * lines live in the question's `answer`: one for the chosen option, or one per checked option
 * in the order they were checked. Fill texts go into the lines as typed.
 */
@Component({
  selector: 'kel-choice',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    NzRadioModule,
    NzCheckboxModule,
    TextFilterPipe,
    PaperQuestionBoxComponent,
  ],
  // default detection: the chosen options and answer lines are the paper's records, changed in place
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './choice.component.html',
  styleUrl: './choice.component.scss',
})
export class ChoiceComponent implements OnInit {
  private readonly rules = inject(PAPER_RULES, { optional: true });

  readonly question = input.required<PaperQuestion>();
  readonly idx = input(0);

  protected typeName = '';
  protected single = false;
  /** The chosen option of a single choice. */
  protected chosenId: Id | null = null;
  /** The paper's logic rows as they stood when the widget started. */
  private rows: SurveyLogicRow[] = [];

  ngOnInit(): void {
    const question = this.question();
    question.answer ??= [];
    this.rows = [...(this.rules?.logicRows?.() ?? [])];
    this.single = question.type === 'SINGLE';
    this.typeName = this.single ? '单选题' : '多选题';
    const saved = [...question.answer];
    for (const option of question.options ?? []) {
      const lines = saved.filter((line) => sameId(line.optionId, option.id));
      if (!lines.length) continue;
      if (this.single) {
        for (const line of lines) {
          option.content = line.content;
          this.singleChange(option.id);
        }
      } else {
        option.defaultOpt = true;
        option.content = lines[0].content;
        this.afterMultiple(option, true);
      }
    }
  }

  protected shown(): boolean {
    const question = this.question();
    return this.rules ? this.rules.shown(question) : shownByJumps(question);
  }

  protected isOn(option: PaperOption): boolean {
    return this.single ? sameId(this.chosenId, option.id) : !!option.defaultOpt;
  }

  /** The option with that id becomes the chosen one; choosing it again changes nothing. */
  singleChange(optionId: Id | null): void {
    const question = this.question();
    const option = question.options.find((item) => sameId(item.id, optionId));
    if (!option || sameId(this.chosenId, option.id)) return;
    this.chosenId = option.id;
    question.hasAnswer = true;
    question.answer = [this.lineOf(option)];
    this.rules?.singleChosen?.(question, option, this.rows);
  }

  /** A tap on the fill box of an option that isn't chosen chooses it first. */
  singleClick(option: PaperOption): void {
    if (!this.isOn(option)) this.singleChange(option.id);
  }

  /** A tap on a single-choice option's label: the choice first, then the question's jump. */
  onJumpSubject(option: PaperOption): void {
    this.singleChange(option.id);
    this.rules?.jump?.(this.question(), this.idx(), option, false);
  }

  singleChangeFill(option: PaperOption, text: string): void {
    option.content = text;
    const line = this.question().answer?.[0];
    if (line && sameId(this.chosenId, option.id)) {
      line.content = text;
      line.required = !!option.required;
    }
  }

  multipleChange(option: PaperOption, checked: boolean): void {
    const question = this.question();
    const answer = (question.answer ??= []);
    option.defaultOpt = checked;
    question.hasAnswer = true;
    const at = answer.findIndex((line) => sameId(line.optionId, option.id));
    if (checked && at < 0) answer.push(this.lineOf(option));
    if (!checked && at >= 0) answer.splice(at, 1);
    this.afterMultiple(option, checked);
  }

  multipleClick(option: PaperOption): void {
    if (!option.defaultOpt) this.multipleChange(option, true);
  }

  multipleChangeFill(option: PaperOption, text: string): void {
    option.content = text;
    const line = this.question().answer?.find((item) => sameId(item.optionId, option.id));
    if (line) {
      line.content = text;
      line.required = !!option.required;
    }
  }

  protected fill(option: PaperOption, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    if (this.single) this.singleChangeFill(option, text);
    else this.multipleChangeFill(option, text);
  }

  private afterMultiple(option: PaperOption, checked: boolean): void {
    const question = this.question();
    this.rules?.multipleChanged?.(question, option, checked, this.rows);
    this.rules?.jump?.(question, this.idx(), option, !question.answer?.length);
  }

  private lineOf(option: PaperOption) {
    return answerLine({
      questionId: this.question().id,
      optionId: option.id,
      required: option.required,
      content: option.content,
    });
  }
}
