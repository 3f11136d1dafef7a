import { EntryRecord } from '../../entry-status/entry-status';

/** The course detail answer; the pages read further fields as the server sends them. */
export interface CourseDetail extends EntryRecord {
  id?: number;
  courseId?: number;
  offeringId?: number;
  name?: string;
  imageUrl?: string;
  evaluateBoxId?: number;
  [field: string]: unknown;
}
