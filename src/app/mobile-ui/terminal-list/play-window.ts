import { Id } from '../../core/api/models/server-record';
import { PlayCourse } from '../../core/api/models/play-window';

/** The course's content id: `courseId`, else `id`; undefined when both are empty. */
export function playCourseId(course: PlayCourse | null | undefined): Id | undefined {
  const filled = (value: unknown): value is Id =>
    value !== null && value !== undefined && value !== '';
  if (filled(course?.courseId)) return course.courseId;
  return filled(course?.id) ? course.id : undefined;
}
