/*
 * Turns the messages of the video page into timer calls, styles on the content frame and new
 * values on the attempt. A start leaves the attempt as it was; any other operation, even an
 * unknown one, also writes location, status and study time. The attempt passed in is changed in
 * place and is the object returned.
 */
import { RcoAttempt } from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { FrameMessage } from './frame-message';
import { PlayTimer } from './play-timer';
import { CONTENT_FRAME_ID } from './video-controls';

type StyleOf = Partial<
  Record<'position' | 'left' | 'right' | 'zIndex' | 'width' | 'height', string>
>;

const FULL_SCREEN: StyleOf = {
  position: 'fixed',
  left: '0',
  right: '0',
  zIndex: '999',
  width: '100%',
  height: '100%',
};
const NOT_FULL_SCREEN: StyleOf = {
  position: 'absolute',
  left: 'inherit',
  right: 'inherit',
  zIndex: '0',
};

function styleFrame(style: StyleOf, overflow: string): void {
  const frame = document.getElementById(CONTENT_FRAME_ID);
  // Without a frame in the page the styles are skipped, but the body's scrolling still changes.
  if (frame) Object.assign(frame.style, style);
  document.body.style.overflow = overflow;
}

/** Handles the video page's "mp4" messages: the study timer, full screen and the play position. */
export class Mp4Handler {
  /** Returns the attempt copy with the fields that the message sets. */
  handle(message: FrameMessage, attempt: RcoAttempt, timer: PlayTimer, _rco: Rco): RcoAttempt {
    if (message.operation === 'start-timer') {
      timer.start();
      return attempt;
    }
    if (message.operation === 'stop-timer') timer.stop();
    else if (message.operation === 'full-screen') styleFrame(FULL_SCREEN, 'hidden');
    else if (message.operation === 'not-full-screen') styleFrame(NOT_FULL_SCREEN, 'auto');
    // Both values are overwritten even when the message lacks them. A stop has already run here
    // and keeps the counted seconds, so the time below is the final one.
    attempt.location = message.location as RcoAttempt['location'];
    attempt.rawStatus = message.rawStatus as RcoAttempt['rawStatus'];
    attempt.sessionTime = timer.getTimeString();
    return attempt;
  }
}
