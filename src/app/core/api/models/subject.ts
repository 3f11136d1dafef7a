import { EntryRecord } from '../../entry-status/entry-status';

/** A learning area as the server sends it. */
export interface Subject extends EntryRecord {
  id?: number;
  name?: string;
  /** The documents of the area are asked by this id. */
  materialGroupId?: number;
  [field: string]: unknown;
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
