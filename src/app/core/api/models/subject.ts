import { EntryRecord } from '../../entry-status/entry-status';

/** A learning area as the server sends it. */
export interface Subject extends EntryRecord {
  id?: number;
  name?: string;
  /** The documents of the area are asked by this id. */
  materialGroupId?: number;
  [field: string]: unknown;
}
