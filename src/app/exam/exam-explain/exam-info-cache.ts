/** Local storage key of the exam identity that the pre-exam page writes. */
export const EXAM_INFO_KEY = 'examInfo';

/** The learner and the exam's switch-away limit, as the pre-exam page last stored them. */
export interface ExamInfoCache {
  username: string | null;
  displayName: string | null;
  onfocusCount: number | string | null;
  dicName: string | null;
}
