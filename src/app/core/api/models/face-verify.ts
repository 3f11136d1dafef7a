import { Id, ServerRecord } from './server-record';

/**
 * The face-check settings. Before an exam: `enterVerify` (a check is required) and `idPhoto`
 * (an ID photo is on file); in the player: `verify`, `idPhoto` and `times` (minutes between checks).
 */
export interface FaceVerifyState extends ServerRecord {
  enterVerify?: boolean;
  verify?: boolean;
  idPhoto?: unknown;
  times?: number;
}

export type FaceSourceType = 'EXAM' | 'COURSE';

/** The host's part of a comparison; each host fills only the fields of its kind. */
export interface FaceVerifyParams {
  offeringId?: Id;
  courseId?: Id | null;
  examId?: Id;
  examCount?: number;
  rcoId?: Id | null;
  sourceType?: FaceSourceType;
  verifyImmediate?: boolean;
}

/** A comparison request: the host's parameters and the picture as bare Base64 JPEG text. */
export interface FaceCompareBody extends FaceVerifyParams {
  faceImage: string;
}

export interface FaceCompareResult extends ServerRecord {
  verify?: boolean;
}
