import { Id } from './server-record';

/** Where an offering course comes from, as the outside-course check answers it. */
export interface ThirdPartCourseInfo {
  /** Source of an imported course; "icourse163" marks the outside course service. */
  importFrom?: string | null;
  /** The course's id at that service. */
  originalCourseId?: Id | null;
}
