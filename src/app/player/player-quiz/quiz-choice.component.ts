import { Component, DoCheck, input, output } from '@angular/core';
import { Id } from '../../core/api/models/server-record';
import { QuizAnswerItem, QuizOption, QuizQuestion } from '../../core/api/models/player-quiz';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import {
  chosenIds,
  isOneChoice,
  rightAnswersText,
  studentAnswerText,
  typeLabel,
  userAnswerRight,
} from './quiz-question';

/**
 * One quiz question: its title, its radio buttons or check boxes, and in review the
 * explanation, the learner's and the right answers and a badge. The question record is the
 * quiz's own: a change of its answer is seen by both.
 */
// Default change detection: the question and its options are the quiz's own records, whose
// answer and ticks change in place, where OnPush would not look.
@Component({
  selector: 'kel-quiz-choice',
  imports: [TextFilterPipe],
  templateUrl: './quiz-choice.component.html',
  styleUrl: './quiz-choice.component.scss',
})
export class QuizChoiceComponent implements DoCheck {
  readonly question = input.required<QuizQuestion>();
  readonly idx = input(0);
  readonly isReview = input(false);
  /** The inputs take no change (a submit is running). */
  readonly locked = input(false);
  readonly answerChanged = output<QuizAnswerItem[]>();

  /** The radio value of a single-choice or true/false question. */
  radioValue: Id | null = null;
  private shownAnswer: QuizAnswerItem[] | undefined | null = null;

  get userAnswerRight(): boolean {
    return userAnswerRight(this.question());
  }

  get rightAnwsersText(): string {
    return rightAnswersText(this.question());
  }

  protected get studentAnswer(): string {
    return studentAnswerText(this.question());
  }

  protected get answered(): boolean {
    return chosenIds(this.question()).length > 0;
  }

  protected get oneChoice(): boolean {
    return isOneChoice(this.question().type);
  }

  protected get disabled(): boolean {
    return this.isReview() || this.locked();
  }

  ngDoCheck(): void {
    // every change gives the question a new answer list: the inputs follow whichever it holds
    const answer = this.question().answer;
    if (answer !== this.shownAnswer) this.defaultAnswer();
  }

  /** Sets the inputs from the question's answer. */
  defaultAnswer(): void {
    const question = this.question();
    this.shownAnswer = question.answer;
    const chosen = chosenIds(question);
    const options = question.options ?? [];
    if (isOneChoice(question.type)) {
      this.radioValue = chosen.find((id) => options.some((option) => option.id === id)) ?? null;
      return;
    }
    for (const option of options) option.defaultOpt = chosen.includes(option.id);
  }

  singleChange(optionId: Id): void {
    const question = this.question();
    this.radioValue = optionId;
    this.changeAnswer([{ questionId: question.id, optionId }]);
  }

  /** `defaultOpt` already holds the box's new state; the list keeps the order of the ticks. */
  multipleChange(option: QuizOption): void {
    const question = this.question();
    const answer = question.answer ?? [];
    if (option.defaultOpt) {
      if (answer.some((item) => item.optionId === option.id)) return;
      this.changeAnswer([...answer, { questionId: question.id, optionId: option.id }]);
    } else {
      this.changeAnswer(answer.filter((item) => item.optionId !== option.id));
    }
  }

  returnType(type: string | null | undefined): string {
    return typeLabel(type);
  }

  protected tick(option: QuizOption, event: Event): void {
    option.defaultOpt = (event.target as HTMLInputElement).checked;
    this.multipleChange(option);
  }

  private changeAnswer(answer: QuizAnswerItem[]): void {
    const question = this.question();
    question.answer = answer;
    this.shownAnswer = answer;
    this.answerChanged.emit(answer);
  }
}
