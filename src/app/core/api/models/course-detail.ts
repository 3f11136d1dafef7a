import { EntryRecord } from '../../entry-status/entry-status';

/** The course detail answer; the pages read further fields as the server sends them. */
export interface CourseDetail extends EntryRecord {
  id?: number;
  courseId?: number;
  offeringId?: number;
  name?: string;
  imageUrl?: string;
  evaluateBoxId?: number;
  /** The product a course on sale is bought as; `originalPrice` is the former price. */
  product?: { price?: number | null; originalPrice?: number | null } | null;
  /** Enrolled learners see the price too. */
  priceEnabled?: boolean;
  /** The learner may withdraw from the course. */
  allowedCancelEnroll?: boolean;
  /** Play terminals: "ALL", "PC", "MOBILE" or "NONE". */
  platform?: string | null;
  /** Credit hours. */
  period?: number | string | null;
  /** Minutes. */
  duration?: number | string | null;
  /** Plain text. */
  description?: string | null;
  [field: string]: unknown;
}
