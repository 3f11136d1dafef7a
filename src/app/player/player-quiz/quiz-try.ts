import {
  QuizAnswerItem,
  QuizPaper,
  QuizQuestion,
  QuizRecord,
  QuizStatus,
} from '../../core/api/models/player-quiz';
import { newAttemptToken } from '../attempt-token';

/** A new try's batch number: a version-4 UUID in lower-case text. */
export function newBatchNum(): string {
  return newAttemptToken();
}

/**
 * The batch that a unit's saved state names (the text of a record with `batchNum`); null when
 * the state is missing or is not such a record, so that a new try begins.
 */
export function batchNumOf(suspendData: string | null | undefined): string | null {
  if (!suspendData) return null;
  try {
    const state = JSON.parse(suspendData) as unknown;
    const batchNum = (state as { batchNum?: unknown } | null)?.batchNum;
    if (typeof batchNum === 'number' || (typeof batchNum === 'string' && batchNum !== '')) {
      return String(batchNum);
    }
  } catch {
    // not a saved try
  }
  return null;
}

const isAnswered = (question: QuizQuestion): boolean => (question.answer?.length ?? 0) > 0;

export function answeredCount(questions: readonly QuizQuestion[]): number {
  return questions.filter(isAnswered).length;
}

export function quizStatusOf(questions: readonly QuizQuestion[]): QuizStatus {
  const answered = answeredCount(questions);
  if (answered === 0) return 'N';
  return answered === questions.length ? 'C' : 'I';
}

/** Every answer of the try, question by question. */
export function answersOf(questions: readonly QuizQuestion[]): QuizAnswerItem[] {
  return questions.flatMap((question) => question.answer ?? []);
}

/** The paper's questions in display order, each holding the answers saved for it. */
export function questionsOf(paper: QuizPaper | null | undefined): QuizQuestion[] {
  const saved = Array.isArray(paper?.answer) ? paper.answer : [];
  const questions = Array.isArray(paper?.quiz) ? paper.quiz : [];
  return questions
    .map((question, index) => ({ question, index }))
    .sort(
      (a, b) =>
        (a.question.displayOrder ?? 0) - (b.question.displayOrder ?? 0) || a.index - b.index,
    )
    .map(({ question }) => ({
      ...question,
      answer: saved.filter((item) => Number(item.questionId) === Number(question.id)),
    }));
}

/** The tries oldest first. */
export function recordsOf(newestFirst: QuizRecord[] | null | undefined): QuizRecord[] {
  return Array.isArray(newestFirst) ? [...newestFirst].reverse() : [];
}

/** The share of right answers with two decimals and "%"; "--" without questions. */
export function correctRate(record: QuizRecord | null, questionCount: number): string {
  if (!questionCount) return '--';
  return `${((100 * (record?.correctAnswer ?? 0)) / questionCount).toFixed(2)}%`;
}
