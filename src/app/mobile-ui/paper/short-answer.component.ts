import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { PaperOption, PaperQuestion } from '../../core/api/models/paper-records';
import { answerLine, sameId } from './answer-line';
import { PAPER_RULES, shownByJumps } from './paper-rules';
import { PaperQuestionBoxComponent } from './paper-question-box.component';

/**
 * A short-answer question: one text in the slot of the question's only option. The text is
 * trimmed once, when its line is made; later edits go in as typed, and an emptied text drops
 * its line. A question without a slot shows its frame only.
 */
@Component({
  selector: 'kel-short-answer',
  imports: [PaperQuestionBoxComponent],
  // default detection: the answer is written into the paper's question record in place
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @let q = question();
    @if (shown()) {
      <mui-paper-question-box [question]="q" [idx]="idx()" typeName="简答题">
        @if (slot; as option) {
          <textarea
            class="short-answer"
            rows="4"
            [attr.aria-label]="idx() + 1 + '：' + (q.name ?? '')"
            [value]="option.content ?? ''"
            (input)="onChange($any($event.target).value)"
          ></textarea>
        }
      </mui-paper-question-box>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .short-answer {
      box-sizing: border-box;
      width: 100%;
      padding: 0.12rem 0.16rem;
      border: 1px solid #d9d9d9;
      border-radius: 0.08rem;
      font-size: 0.28rem;
      line-height: 1.5;
      resize: vertical;
    }
    .short-answer:focus {
      border-color: #3d3fea;
      outline: none;
    }
  `,
})
export class ShortAnswerComponent implements OnInit {
  private readonly rules = inject(PAPER_RULES, { optional: true });

  readonly question = input.required<PaperQuestion>();
  readonly idx = input(0);

  protected slot: PaperOption | undefined;

  ngOnInit(): void {
    const question = this.question();
    question.answer ??= [];
    this.slot = question.options?.[0];
    if (this.slot) this.slot.content = question.answer[0]?.content ?? '';
  }

  protected shown(): boolean {
    const question = this.question();
    return this.rules ? this.rules.shown(question) : shownByJumps(question);
  }

  onChange(text: string): void {
    const question = this.question();
    const option = this.slot;
    if (!option) return;
    const answer = (question.answer ??= []);
    option.content = text;
    question.hasAnswer = true;
    const line = answer.find((item) => sameId(item.optionId, option.id));
    if (line) line.content = text;
    else
      answer.push(
        answerLine({ questionId: question.id, optionId: option.id, content: text.trim() }),
      );
    const empty = answer.findIndex((item) => item.content === '');
    if (empty >= 0) answer.splice(empty, 1);
    this.rules?.jump?.(question, this.idx(), option, !answer.length);
  }
}
