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
