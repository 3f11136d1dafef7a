import { AnswerBase, PaperQuestion } from '../../core/api/models/paper-records';
import { answerLine, sameId } from './answer-line';

/**
 * Puts the learner's saved answers into the `answer` lists of their questions, in the order
 * received; an answer of no question on the paper is dropped. Returns the same list.
 */
export function placeSavedLines<T extends PaperQuestion>(questions: T[], saved: AnswerBase[]): T[] {
  for (const record of saved) {
    const question = questions.find((item) => sameId(item.id, record?.questionId));
    if (question) (question.answer ??= []).push(answerLine(record));
  }
  return questions;
}
