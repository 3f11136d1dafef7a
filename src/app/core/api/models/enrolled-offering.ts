import { Id } from './server-record';

/** One item of the learner's enrolled list: a course ("CLASSROOM") or a training class. */
export interface EnrolledOffering {
  type?: string | null;
  offeringId?: Id | null;
  offeringCourseId?: Id | null;
  name?: string | null;
  imageUrl?: string | null;
  startDate?: number | string | null;
  endDate?: number | string | null;
}
