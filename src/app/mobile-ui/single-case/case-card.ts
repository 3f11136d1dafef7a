import { Id } from '../../core/api/models/server-record';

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
