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

/** One member of a learning area ("同学录"). */
export interface AreaMember {
  id: Id;
  avatar?: string | null;
  displayName?: string | null;
}
