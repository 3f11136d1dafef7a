import { Observable } from 'rxjs';
import { PageRecord } from '../../core/http/page';
import { CategoryChip } from '../categories-b/categories-b.component';
import type { StateChip } from './offering-filters';
import { OfferingQuery } from '../../core/api/models/offering-records';

/**
 * The card a list tab shows a row with, which also names what a tap on it does: papers and
 * exams judge the tap themselves by the tab's entry flag, documents and cases open their
 * resource page through the offering, related exams and courses open for anybody.
 */
export type OfferingCard = 'exam' | 'related' | 'survey' | 'assess' | 'file' | 'case' | 'course';

/** A query field that the search or the drawer writes. */
type Field = string;

/**
 * One list tab of an offering, as its area asks for it: the card, the first query (with its
 * page size; `page` keeps its place among the fields where it is given), the one request, and
 * the search and drawer the tab offers.
 */
export interface OfferingList {
  card: OfferingCard;
  query: OfferingQuery;
  request(query: OfferingQuery): Observable<PageRecord<unknown>>;
  /** The search row; none for a tab without one. */
  search?: OfferingSearch;
  /** The accessible name of the rows. */
  label?: string;
  /** The accessible name of a section around the list, for a tab that is one part of a page. */
  region?: string;
  /** Whether the region closes with a bottom rule. */
  closed?: boolean;
  /** The filter drawer; its choices join the next load of page 0. */
  drawer?: OfferingDrawer;
}

export interface OfferingSearch {
  placeholder: string;
  /** The query field of the trimmed text. */
  field: Field;
}

export interface OfferingDrawer {
  /** The filter mark shows only to a signed-in learner. */
  signedInOnly?: boolean;
  /** The category row ("一级分类"), "全部" first; `none` is what the field takes for no choice. */
  categories?: {
    source: Observable<readonly CategoryChip[] | null | undefined>;
    field: Field;
    none: null | '';
  };
  /** One row of state chips under its title; "全部" (id -1) sends no code. */
  states?: { title: string; field: Field; chips: readonly StateChip[]; signedInOnly?: boolean };
}
