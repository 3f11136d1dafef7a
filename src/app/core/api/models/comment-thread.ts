import { ServerRecord } from './server-record';

/** One comment or reply of a comment thread. */
export type Comment = ServerRecord;

/** An item's rating on a 10-point scale. */
export type Evaluation = ServerRecord;
