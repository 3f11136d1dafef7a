import { ExamPart, ExamQuestion } from '../../core/api/models/exam-session';

/**
 * The questions of all parts in paper order, numbered from 1 over the whole list; the first
 * question of each part carries the part. Reading children stay inside their parent.
 */
export function reviewQuestionList(parts: ExamPart[] | null | undefined): ExamQuestion[] {
  const list: ExamQuestion[] = [];
  for (const part of parts ?? []) {
    (part.queList ?? []).forEach((question, at) => {
      const numbered: ExamQuestion = { ...question, que_num: list.length + 1 };
      if (at === 0) numbered.part = part;
      else delete numbered.part;
      list.push(numbered);
    });
  }
  return list;
}
