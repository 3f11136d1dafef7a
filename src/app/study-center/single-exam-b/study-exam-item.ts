import { ExamItem } from '../../core/api/models/exam-attempt';

/** An exam of the learner's own list, with its enrolment. */
export interface StudyExamItem extends ExamItem {
  enrollType?: string | null;
  enrollStatus?: string | null;
  enrollStart?: number | null;
  enrollEnd?: number | null;
}
