import { RcoAttempt, ScormData } from '../core/api/models/player-records';
import { Rco } from '../core/api/models/rco';
import { FrameMessage } from './frame-message';
import { PlayTimer } from './play-timer';

/** The attempt fields a SCORM page reports. */
export type ScormFields = Partial<
  Pick<RcoAttempt, 'rawStatus' | 'suspendData' | 'location' | 'sessionTime'>
>;

/** SCORM names of the page's "updateInfo" message, and the attempt field each one fills. */
const FIELDS: [string, 'rawStatus' | 'suspendData' | 'location'][] = [
  ['cmi_core_lesson_status', 'rawStatus'],
  ['cmi_suspend_data', 'suspendData'],
  ['cmi_core_lesson_location', 'location'],
];

/**
 * Handles a SCORM page's "updateInfo" message: its lesson status, suspend data and lesson
 * location (texts or numbers only), with the study time counted by the player.
 */
export class ScormHandler {
  handle(
    message: FrameMessage,
    _attempt: RcoAttempt,
    _scormData: ScormData,
    _rco: Rco,
    timer: PlayTimer,
  ): ScormFields {
    const fields: ScormFields = {};
    for (const [name, field] of FIELDS) {
      const value = message[name];
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
        fields[field] = value as never;
    }
    if (timer.getTime() > 0) fields.sessionTime = timer.getTimeString();
    return fields;
  }
}
