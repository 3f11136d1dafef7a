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
