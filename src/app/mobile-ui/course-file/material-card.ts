import { DocumentInfo } from '../single-file/document-card';

/** A material item of an offering (course, training class, learning area). */
export interface MaterialCard {
  name?: string | null;
  description?: string | null;
  documentInfo?: DocumentInfo | null;
  [field: string]: unknown;
}
