import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

/** Scheme and host of the outside course service (the environment's setting). */
export const THIRD_PART_COURSE_BASE_URL = new InjectionToken<string>('THIRD_PART_COURSE_BASE_URL', {
  providedIn: 'root',
  factory: () => environment.thirdPartCourseBaseUrl,
});

/**
 * The outside service's address of one course for one learner, or null when the configured
 * base is not a secure address: the learner is then not sent anywhere.
 */
export function thirdPartCourseAddress(
  base: string,
  learnerId: string | number,
  courseId: string | number,
): string | null {
  let url: URL;
  try {
    url = new URL('/service/Study/Learn/tocourseurl', base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('busid', String(learnerId));
  url.searchParams.set('courseid', String(courseId));
  return url.href;
}
