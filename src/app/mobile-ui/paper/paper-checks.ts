import { PaperQuestion } from '../../core/api/models/paper-records';

export const REQUIRED_MISSING = '必答题未作答';
export const FILL_MISSING = '选择题必填项未填';

const CHOICE_TYPES = new Set(['SINGLE', 'MULTIPLE']);

/**
 * The submission checks over the given questions, all of them run: a required question without
 * a line is marked unanswered, and a chosen option whose fill text it demands must have one.
 * Returns the toasts to show, the required check's first; none when the paper may be sent.
 */
export function paperProblems(questions: PaperQuestion[]): string[] {
  let unanswered = false;
  let unfilled = false;
  for (const question of questions) {
    const answer = question.answer ?? [];
    if (question.required === true && !answer.length) {
      question.hasAnswer = false;
      unanswered = true;
    }
    if (CHOICE_TYPES.has(question.type) && answer.some((line) => line.required && !line.content))
      unfilled = true;
  }
  return [...(unanswered ? [REQUIRED_MISSING] : []), ...(unfilled ? [FILL_MISSING] : [])];
}
