import type { PageQuery } from '../../http/page';
import { Id, ServerRecord } from './server-record';

/** A library document with its counts and the learner's collection flag. */
export interface ResourceDocument extends ServerRecord {
  id?: Id;
  name?: string | null;
  /** The stored document file (page images, download). */
  documentInfoId?: Id | null;
  userGroupName?: string | null;
  categoryName?: string | null;
  downloads?: number | null;
  views?: number | null;
  collectors?: number | null;
  comments?: number | null;
  isCollected?: boolean | null;
  commentAgentId?: Id | null;
  evaluateBoxId?: Id | null;
  evaluateBox?: { id?: Id | null } | null;
}

/** A document as an offering's material: the stored file is `docmentInfo` (so spelled by the server). */
export interface OfferingMaterial extends ServerRecord {
  id?: Id;
  name?: string | null;
  docmentInfo?: { id?: Id | null } | null;
  downloads?: number | null;
  views?: number | null;
}

/** A stored document file with its conversion state. */
export interface DocumentFile extends ServerRecord {
  /** "COMPLETE" and "NEEDLESS" can be viewed; anything else cannot. */
  transcodeStatus?: string | null;
  relativePath?: string | null;
  convertImageNum?: number | null;
  originFileName?: string | null;
  fileName?: string | null;
}

/** One page image of a converted document. */
export interface DocumentPageImage extends ServerRecord {
  relativePath?: string | null;
}

/** A file attached to a case: `id` is its stored document file. */
export interface CaseAttachment extends ServerRecord {
  id?: Id;
  fileName?: string | null;
  originFileName?: string | null;
  /** "mp4" marks a video. */
  format?: string | null;
  downloads?: number | null;
  prettyFileSize?: string | null;
}

/** A case with its body, facts and attachments. */
export interface CaseDetail extends ServerRecord {
  id?: Id;
  name?: string | null;
  views?: number | null;
  collections?: number | null;
  isCollection?: boolean | null;
  /** Epoch milliseconds or a date text. */
  createdDate?: number | string | null;
  /** "AUTONOMY", "COOPERATION" or another value. */
  source?: string | null;
  categoryNamePath?: string | null;
  userObject?: string | null;
  introduction?: string | null;
  /** HTML. */
  content?: string | null;
  keyword?: string | null;
  /** So spelled by the server. */
  attachements?: CaseAttachment[] | null;
  commentAgentId?: Id | null;
  evaluateBoxId?: Id | null;
  evaluateBox?: { id?: Id | null } | null;
}

/** What every resource record carries for its page's title, collect and comments. */
export interface ResourcePageRecord {
  id?: Id | null;
  name?: string | null;
  commentAgentId?: Id | null;
  evaluateBoxId?: Id | null;
  evaluateBox?: { id?: Id | null } | null;
  /** How many learners collected it: documents name it `collectors`, cases `collections`. */
  collectors?: number | null;
  collections?: number | null;
}

/** A library list request: the page, the drawer's category and sort, and the search text. */
export type ResourceQuery = PageQuery & {
  categoryId?: Id | null;
  categoryIds?: Id | null;
  name?: string;
};

/** The file facts of a document, as the library and the offerings' material lists nest them. */
export interface DocumentInfo {
  format?: string | null;
  /** A size text made by the server, such as "1.2 MB". */
  prettyFileSize?: string | null;
  views?: number | null;
  downloads?: number | null;
  [field: string]: unknown;
}

/** A document of the library list, or the document of a collected item. */
export interface DocumentCard {
  id?: Id | null;
  format?: string | null;
  name?: string | null;
  prettyFileSize?: string | null;
  summary?: string | null;
  description?: string | null;
  views?: number | null;
  downloads?: number | null;
  documentInfo?: DocumentInfo | null;
  /** Chosen for removal in the selection mode of a collection list; the card flips it. */
  isSelected?: boolean | null;
  [field: string]: unknown;
}

/** A material item of an offering (course, training class, learning area). */
export interface MaterialCard {
  name?: string | null;
  description?: string | null;
  documentInfo?: DocumentInfo | null;
  [field: string]: unknown;
}

/**
 * A case of the library list (plain fields) or of the learner's collection (the same fields
 * with the prefix `caseInfo`).
 */
export interface CaseCard {
  id?: Id | null;
  caseInfoId?: Id | null;
  coverUrl?: string | null;
  caseInfoCoverUrl?: string | null;
  name?: string | null;
  caseInfoName?: string | null;
  author?: string | null;
  caseInfoAuthor?: string | null;
  /** Average rating, 0 to 10. */
  evaluateBox?: { avgScore?: number | null; [field: string]: unknown } | null;
  caseInfoEvaluateBoxAvgScore?: number | null;
  categoryName?: string | null;
  category?: { name?: string | null; [field: string]: unknown } | null;
  caseInfoCategoryNamePath?: string | null;
  /** Chosen for removal in the selection mode of a collection list; the card flips it. */
  isSelected?: boolean | null;
  [field: string]: unknown;
}

/** A case item of an offering's case list. */
export interface CourseCaseCard {
  caseInfo?: {
    coverUrl?: string | null;
    name?: string | null;
    author?: string | null;
    evaluateBox?: { avgScore?: number | null; [field: string]: unknown } | null;
    /** The organisation that owns the case. */
    userGroup?: { name?: string | null; [field: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}
