import { Subscription, debounceTime, filter, fromEvent, groupBy, map, mergeMap } from 'rxjs';
import { RcoAttempt, ScormData } from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { FrameMessage, messageKind, readFrameMessage } from './frame-message';
import { Mp4Handler } from './mp4-handler';
import { PlayTimer } from './play-timer';
import { ScormHandler } from './scorm-handler';
import { CONTENT_FRAME_ID } from './video-controls';

/** Messages of one kind closer than this are merged: the last one is handled. */
export const QUIET_TIME_MS = 200;

/** The play a listener belongs to; its attempt is changed in place. */
export interface ListenedPlay {
  rco: Rco;
  rcoAttempt: RcoAttempt;
  scormData: ScormData;
  playTimer: PlayTimer;
  /** The content page's address. */
  playUrl: string;
}

/** The origin of a content address, resolved against this page. */
export function originOf(address: string): string {
  try {
    return new URL(address, document.baseURI).origin;
  } catch {
    return 'null';
  }
}

function contentFrameWindow(): Window | null {
  const frame = document.getElementById(CONTENT_FRAME_ID);
  return frame instanceof HTMLIFrameElement ? frame.contentWindow : null;
}

/** The SCORM page's start data, as the text it expects. */
function initReply(scormData: ScormData): string {
  const mathNum = Math.floor(Math.random() * 1001);
  return `{"type":"initData","GetParam":${JSON.stringify(scormData)},"mathNum":${mathNum}}`;
}

/** Copies the fields that hold a value; a position only when it is a number above 0. */
function merge(attempt: RcoAttempt, fields: Partial<RcoAttempt>, positionOnly: boolean): void {
  for (const [field, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (positionOnly && field === 'location' && !(Number(value) > 0)) continue;
    attempt[field] = value;
  }
}

function handle(
  message: FrameMessage,
  play: ListenedPlay,
  origin: string,
  onCompleted: () => void,
) {
  const { rco, rcoAttempt, scormData, playTimer } = play;
  if (rco.trackingType === 'CMI') {
    if (message.type === 'init') contentFrameWindow()?.postMessage(initReply(scormData), origin);
    if (message.type === 'updateInfo') {
      const fields = new ScormHandler().handle(
        message,
        structuredClone(rcoAttempt),
        scormData,
        rco,
        playTimer,
      );
      merge(rcoAttempt, fields, false);
    }
  } else if (rco.trackingType === 'VIDEO' && message.type === 'mp4') {
    const copy = new Mp4Handler().handle(message, structuredClone(rcoAttempt), playTimer, rco);
    merge(rcoAttempt, copy, true);
    if (message.rawStatus === 'completed') onCompleted();
  }
}

/**
 * Listens to the content frame for one play. A message counts only when it comes from the
 * window of the frame "cmi-frame" and from the origin of the play's address, is an object or
 * JSON text, and carries the play's token or none. Then repeats of one kind are merged over
 * the quiet time, and the last of them is handled by the unit's kind. Replies go to the
 * content page's origin only.
 */
export function listenToFrame(play: ListenedPlay, onCompleted: () => void): Subscription {
  const origin = originOf(play.playUrl);
  return fromEvent<MessageEvent>(window, 'message')
    .pipe(
      filter((event) => event.source !== null && event.source === contentFrameWindow()),
      filter((event) => event.origin === origin && origin !== 'null'),
      map((event) => readFrameMessage(event.data)),
      filter(
        (message): message is FrameMessage =>
          !!message &&
          (message.token === undefined ||
            message.token === null ||
            message.token === play.rcoAttempt.attemptToken),
      ),
      groupBy(messageKind),
      mergeMap((kind) => kind.pipe(debounceTime(QUIET_TIME_MS))),
    )
    .subscribe((message) => handle(message, play, origin, onCompleted));
}
