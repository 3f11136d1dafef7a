import type { PageRecord } from '../../http/page';
import type { Id } from './server-record';

/** A course hit of the site search; its texts may carry highlight markup. */
export interface CourseHit {
  id?: Id;
  offeringCourseId?: Id | null;
  imageUrl?: string | null;
  classroomName?: string | null;
  category?: string | null;
  courseDescription?: string | null;
}

/** A library document hit of the site search. */
export interface DocHit {
  id?: Id;
  /** The file's extension, lower case. */
  fileType?: string | null;
  title?: string | null;
  categoryNamePath?: string | null;
  description?: string | null;
}

/** A library case hit of the site search. */
export interface CaseHit {
  id?: Id;
  coverUrl?: string | null;
  name?: string | null;
  category?: string | null;
  author?: string | null;
  /** The case's summary. */
  content?: string | null;
}

/** The first hits of every kind: courses under `class`, documents under `doc`, cases under `case`. */
export interface SearchOverview {
  class?: PageRecord<CourseHit> | null;
  doc?: PageRecord<DocHit> | null;
  case?: PageRecord<CaseHit> | null;
}

/** A hit of a kind list, read by the card of its kind. */
export type SearchHit = CourseHit & DocHit & CaseHit;

/** The query of one kind's hit list: the kind code and the search text. */
export interface SearchListQuery {
  st: 'all' | 'course' | 'doc' | 'case';
  q: string;
}
