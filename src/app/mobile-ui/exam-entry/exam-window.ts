import { ExamItem } from '../../core/api/models/exam-attempt';

/** Whether now lies strictly inside the exam's entry window; a missing bound counts as closed. */
export function inExamWindow(
  item: Pick<ExamItem, 'startTime' | 'enterExamTime'>,
  now: number = Date.now(),
): boolean {
  const { startTime, enterExamTime } = item;
  return !!startTime && !!enterExamTime && startTime < now && now < enterExamTime;
}
