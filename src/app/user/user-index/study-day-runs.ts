import dayjs from 'dayjs';
import { StudyingCourse } from '../../core/api/models/user-records';

/** The local calendar day ("YYYY-MM-DD") a course was last studied on; "" without a date. */
export function studyDay(course: StudyingCourse): string {
  const value = course.lastStudyDate;
  if (value === null || value === undefined || value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/**
 * Cuts the studying list into runs of neighbours studied on the same day, in the server's order:
 * a day that comes back after another day opens a new run.
 */
export function studyDayRuns(courses: readonly StudyingCourse[]): StudyingCourse[][] {
  const runs: StudyingCourse[][] = [];
  let lastDay: string | undefined;
  for (const course of courses) {
    const day = studyDay(course);
    const run = runs.at(-1);
    if (run && day === lastDay) run.push(course);
    else runs.push([course]);
    lastDay = day;
  }
  return runs;
}
