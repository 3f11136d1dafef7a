import { EntryRecord } from '../../entry-status/entry-status';
import { Id } from './server-record';

/** A learning area as the server sends it. */
export interface Subject extends EntryRecord {
  id?: number;
  name?: string;
  /** The documents of the area are asked by this id. */
  materialGroupId?: number;
  [field: string]: unknown;
}

/** A learning area as the area lists answer it. */
export interface SubjectListItem {
  id?: Id;
  name?: string;
  /** Picture path relative to the server. */
  imageUrl?: string;
  startDate?: number | string | null;
  endDate?: number | string | null;
  /** "OUTER" marks an area that lives at the outside address in `link`. */
  innerOuter?: string;
  link?: string;
}

/** One component of an area as the server lists it; its name is also the tab name. */
export interface SubjectComponentEntry {
  name?: string;
  status?: boolean;
  displayOrder?: number;
}

/** The query of the featured areas: the searched name, once searched. */
export interface BoutiqueQuery {
  name?: string;
}

/** The query of all (or the learner's own) areas: the drawer's choices and the searched text. */
export interface MineQuery {
  enrollStatus: string;
  sort: string;
  categoryId?: number | string | null;
  searchText?: string;
}
