import { ExamAnswerMap, ExamQuestion, YesNo } from '../../core/api/models/exam-session';

/** A member of a record answer (a TK blank, a PP item) that holds something. */
function memberHoldsAnswer(member: unknown): boolean {
  if (typeof member === 'string') return member.trim() !== '';
  if (member && typeof member === 'object') {
    const inner = (member as { userAns?: unknown }).userAns;
    // White space typed into a blank is the learner's text and counts.
    if (typeof inner === 'string') return inner !== '';
    if (Array.isArray(inner)) return inner.length > 0;
  }
  return false;
}

/** Whether an answer value counts as answered, whatever the question type. */
export function answerNotNull(value: unknown): boolean {
  if (!value) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.values(value).some(memberHoldsAnswer);
  return true;
}

/** Every child of a reading question is answered; one without children counts as answered. */
export function readingIsAllAns(question: ExamQuestion, answers: ExamAnswerMap): boolean {
  return (question.childQueList ?? []).every((child) =>
    answerNotNull(answers[child.queId]?.userAns),
  );
}

/** "Y" when every child of a reading question has an entry that is marked. */
export function readingIsAllMark(question: ExamQuestion, answers: ExamAnswerMap): YesNo {
  const all = (question.childQueList ?? []).every((child) => {
    const entry = answers[child.queId];
    return !!entry && entry.mark !== 'N';
  });
  return all ? 'Y' : 'N';
}

/** The two states of a question's answer-sheet cell. */
export function returnMarkOrAns(
  question: ExamQuestion,
  answers: ExamAnswerMap,
): { marked: boolean; respond: boolean } {
  const entry = answers[question.queId];
  return { marked: entry?.mark === 'Y', respond: !!entry && answerNotNull(entry.userAns) };
}
