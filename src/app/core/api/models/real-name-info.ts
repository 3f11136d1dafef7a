/** The learner's real-name record: legal name, identity number and certificate photo. */
export interface RealNameInfo {
  fullName?: string;
  idCardNumber?: string;
  /** Shown as it comes, without the server base URL before it. */
  photoUrl?: string;
}
