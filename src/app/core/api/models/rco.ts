import { Id } from './server-record';

/** Values of `trackingType`: the kind of a learning unit. Other texts may come from the server. */
export type UnitKind =
  'CMI' | 'VIDEO' | 'MP4' | 'DOC' | 'LIVE' | 'AUTO' | 'QUIZ' | 'CMI5' | 'TEST' | (string & {});

/** Kind of a node of a course's content tree: the root, a chapter or a learning unit. */
export type RcoContentType = 'COURSE' | 'TOPIC_GROUP' | 'TOPIC';

/** The learner's progress on a unit: done ("C", "P"), begun ("I", "F"), not begun ("N"). */
export type RcoStatus = 'C' | 'P' | 'I' | 'F' | 'N';

/** A unit's opening time: epoch milliseconds or a date text; either bound may be missing. */
export type RcoTime = number | string | null | undefined;

/**
 * One node of a course's content tree, as the course page, the outline and the save answer of
 * the player carry it. The outline hands a tapped unit back as it came, other fields included;
 * the player builds `children` itself from the flat list (by `parentId`).
 */
export interface Rco {
  id?: Id;
  parentId?: Id | null;
  title?: string | null;
  contentType?: RcoContentType | (string & {}) | null;
  /** Child nodes in display order. */
  children?: Rco[] | null;
  /** Kind of a unit's content ("MP4", "VIDEO", "LIVE", "CMI5", "CMI", "DOC", "QUIZ", "TEST", "AUTO" …). */
  trackingType?: UnitKind | null;
  /** "P" and "F" and any other text pass through unchanged. */
  status?: RcoStatus | (string & {}) | null;
  /** Set by the server; cleared by the player outside the unit's open window. */
  isEnabled?: boolean | null;
  /** The unit last studied, or the one playing in the player. */
  isCurrent?: boolean | null;
  /** Open window of the unit; either end may be missing. */
  startDate?: RcoTime;
  endDate?: RcoTime;
  /** Address opened by an "AUTO" unit. */
  startingUrl?: string | null;
  /** Base address of the unit's content server; first choice of the content base. */
  contentServerPath?: string | null;
  /** The unit's saved state text. */
  suspendData?: string | null;
  /** Passed to the identification hooks in place of `id` when set. */
  sourceRcoId?: Id | null;
  [field: string]: unknown;
}
