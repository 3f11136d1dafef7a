import { Id } from './server-record';

/** The course detail page opened last, as the learning history keeps it in local storage. */
export interface LastCourse {
  courseId?: Id;
  courseName?: string;
  offeringId?: Id;
  offeringCourseId?: Id;
  imageUrl?: string;
}
