import { PageQuery } from '../../http/page';
import { Id, ServerRecord } from './server-record';

/** A learner's course list: `size` 10. */
export interface MyCoursesQuery extends Partial<PageQuery> {
  status?: string;
  enrollType?: string;
  name?: string;
}

/**
 * Training-class lists: `size` 12, `sort` "<field>,asc" or "<field>,desc"; without `page` the
 * server answers the first page.
 */
export interface MyTrainingQuery extends Omit<PageQuery, 'page'> {
  page?: number;
  name?: string;
}

/** The survey list's filters; `isAnswer` goes only for "Y" or "N". */
export interface MySurveyQuery {
  name?: string;
  isAnswer?: 'Y' | 'N';
}

/** Certificates: `size` 12, `sort` "issueDate,desc". */
export interface CertificateQuery extends PageQuery {
  certName?: string;
}

export interface CertificateRef {
  id: Id;
  identify: string;
}

/** The certificate image's address. */
export interface CertificateImage extends ServerRecord {
  relativePath?: string;
}

/** Collected courses and cases: `sort` "collectedDate,desc" / "createdDate,desc". */
export interface CollectionQuery extends Partial<PageQuery> {
  name?: string;
}

/** Collected documents: the name filter is "documentLib.name", `sort` "createdDate,desc". */
export interface DocCollectionQuery extends Partial<PageQuery> {
  'documentLib.name'?: string;
}

/** Exam archive: `orderDesc` "desc", `enrollType` "REQUIRED", `examWh` "EXAM", `date` now in ms, `size` 6. */
export interface ExamArchiveQuery extends PageQuery {
  examName?: string;
  examStatus?: string;
  orderDesc?: string;
  enrollType?: string;
  examWh?: string;
  date?: number;
}

/** Course and training-class archives: `size` 6. */
export interface ArchiveQuery extends PageQuery {
  name?: string;
  status?: string;
}

/** The learner's exam list: every field is sent, empty texts included. */
export interface MyExamQuery extends PageQuery {
  sort: string;
  /** "" all, "NT" not taken, "NC" in progress, "WC" done. */
  examStatus: string;
  /** "L" latest, "E" ending soon, "D" ended. */
  orderType: string;
  /** The tab: "REQUIRED" enrolled, "OPEN" not enrolled. */
  enrollType: string;
  /** Trimmed; absent until the first search. */
  examName?: string;
}

/** What an archive list sends: its name and status keys, its fixed part; empty values dropped. */
export type ArchiveListQuery = Record<string, string | number | undefined>;

/** What a collection list sends: its name filter, the page (absent for the first) and its sort. */
export type CollectQuery = Record<string, string | number | undefined>;
