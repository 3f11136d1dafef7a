import { SafeResourceUrl } from '@angular/platform-browser';
import { Subscription } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';
import {
  ContentServer,
  PlayConfig,
  RcoAttempt,
  ScormData,
} from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { ServerError } from '../core/http/server-error';
import { PlayTimer } from './play-timer';

/** The player route's parameters, as the router gives them. */
export interface PlayerParams {
  /** The course id. */
  id: string;
  /** The offering id. */
  classroomId: string;
  courseDetailId: string;
  /** This visit's attempt id (epoch milliseconds as text). */
  learnerAttemptId: string;
  /** The unit to start with. */
  rcoId?: string | null;
}

/** Everything the engine loaded when it was initialised. */
export interface PlayerOptions {
  params: PlayerParams;
  courseInfo: CourseDetail;
  contentServer: ContentServer;
  /** The outline as a flat list, in the server's order. */
  rcoList: Rco[];
  playConfig: PlayConfig;
}

/** The previous and the next playable unit of a play. */
export interface AroundRcos {
  prevRco: Rco | null;
  nextRco: Rco | null;
}

/** The unit that plays, with its attempt, listener and timer. */
export interface CurrentPlay {
  rco: Rco;
  safePlayUrl: SafeResourceUrl;
  /** The address behind `safePlayUrl`. */
  playUrl: string;
  rcoAttempt: RcoAttempt;
  aroundRcos: AroundRcos;
  scormData: ScormData;
  winMessageSubscription: Subscription;
  playTimer: PlayTimer;
}

/** "start": a unit has started; "complete": a video reported its end and the server counts it done. */
export interface PlayEvent {
  action: 'start' | 'complete';
  data: CurrentPlay;
}

/** The in-player quiz's result, saved with the attempt. */
export interface QuizResult {
  status: 'C' | 'I' | 'N' | (string & {});
  batchNum: string | number;
}

/**
 * What a save gives: the outline after the save, null when nothing plays, false when it
 * failed.
 */
export type SaveResult = Rco[] | null | false;

/** What quitting gives: the save's outcome, its error body, and the release's answer. */
export interface QuitResult {
  saved: SaveResult;
  /** The body of a failed save, when it had one. */
  saveError: ServerError | null;
  /** The release's answer; false when it failed; null when nothing was registered. */
  released: unknown;
}
