import { Id } from '../../core/api/models/server-record';
import { QuizQuestion, QuizQuestionType } from '../../core/api/models/player-quiz';

const TYPE_LABELS: Record<string, string> = {
  SINGLE: '单选题',
  MULTIPLE: '多选题',
  JUDGE: '判断题',
};

/** The type's label; empty for a type the quiz does not know. */
export function typeLabel(type: QuizQuestionType | null | undefined): string {
  return Object.prototype.hasOwnProperty.call(TYPE_LABELS, String(type))
    ? TYPE_LABELS[String(type)]
    : '';
}

/** Single choice and true/false take one option; multiple choice any number. */
export const isOneChoice = (type: QuizQuestionType | null | undefined): boolean =>
  type === 'SINGLE' || type === 'JUDGE';

export function chosenIds(question: QuizQuestion): Id[] {
  return (question.answer ?? []).map((item) => item.optionId);
}

const rightOptions = (question: QuizQuestion) =>
  (question.options ?? []).filter((option) => !!option.correctAnswer);

/** The chosen options are exactly the right ones. */
export function userAnswerRight(question: QuizQuestion): boolean {
  const right = rightOptions(question).map((option) => option.id);
  const chosen = chosenIds(question);
  return right.length === chosen.length && right.every((id) => chosen.includes(id));
}

/** The right options' names in option order. */
export function rightAnswersText(question: QuizQuestion): string {
  return rightOptions(question)
    .map((option) => option.name ?? '')
    .join('、');
}

/** The chosen options' names in option order; "未作答" when nothing is chosen. */
export function studentAnswerText(question: QuizQuestion): string {
  const chosen = chosenIds(question);
  if (!chosen.length) return '未作答';
  return (question.options ?? [])
    .filter((option) => chosen.includes(option.id))
    .map((option) => option.name ?? '')
    .join('、');
}
