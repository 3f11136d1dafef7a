/** The learner's real-name record: legal name, identity number and certificate photo. */
export interface RealNameInfo {
  fullName?: string;
  idCardNumber?: string;
  /** Shown as it comes, without the server base URL before it. */
  photoUrl?: string;
}

/** What a save sends: the record's texts (null: left out) and a newly chosen photo. */
export interface RealNameSave {
  fullName: string | null;
  idCardNumber: string | null;
  photoFile: File | null;
}
