import { Id } from '../../core/api/models/server-record';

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
