import { Id } from '../../core/api/models/server-record';

/** The course a play is asked for: a course detail record or a course card. */
export interface PlayCourse {
  /** The course's content id; `id` stands in when it is missing. */
  courseId?: Id | null;
  /** The offering-course id. */
  id?: Id | null;
  offeringId?: Id | null;
  name?: string | null;
  imageUrl?: string | null;
  /** Epoch milliseconds, a date text or a Date; shown as a day. */
  startDate?: unknown;
  endDate?: unknown;
  [field: string]: unknown;
}

/** The course's content id: `courseId`, else `id`; undefined when both are empty. */
export function playCourseId(course: PlayCourse | null | undefined): Id | undefined {
  const filled = (value: unknown): value is Id =>
    value !== null && value !== undefined && value !== '';
  if (filled(course?.courseId)) return course.courseId;
  return filled(course?.id) ? course.id : undefined;
}
