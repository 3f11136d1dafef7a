import { Id } from '../../core/api/models/server-record';

/** One certificate of the learner's list, as the server sends it. */
export interface CertificateItem {
  id?: Id | null;
  /** Sent back unchanged with `id` to ask for the image. */
  identify?: string | null;
  name?: string | null;
  issueDate?: string | null;
  /** Missing: the certificate never expires. */
  expireDate?: string | null;
  offeringName?: string | null;
  /** The card's own picture, when the server has one. */
  certImgUrl?: string | null;
  [field: string]: unknown;
}
