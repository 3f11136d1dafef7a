import { EntryRecord } from '../../entry-status/entry-status';

/** The training-class detail answer; the pages read further fields as the server sends them. */
export interface TrainingClass extends EntryRecord {
  id?: number;
  name?: string;
  [field: string]: unknown;
}
