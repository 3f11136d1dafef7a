import { LastAttempt, ScormData } from '../core/api/models/player-records';
import { Rco, RcoStatus, UnitKind } from '../core/api/models/rco';

/** Kinds whose unit counts as completed as soon as it is opened. */
const DONE_ON_OPEN = new Set<UnitKind>(['DOC', 'LIVE', 'AUTO']);

/** The status a unit takes when it starts while not yet started: "C" or "I" by its kind. */
export function startStatusOf(kind: UnitKind | null | undefined): RcoStatus {
  return DONE_ON_OPEN.has(kind ?? '') ? 'C' : 'I';
}

/** The unit's status once started: a missing or "N" status becomes the kind's start status. */
export function startedStatus(rco: Rco): string {
  return !rco.status || rco.status === 'N' ? startStatusOf(rco.trackingType) : rco.status;
}

/** The `rawStatus` of a new attempt: "completed" for kinds done on opening, else the status. */
export function startRawStatus(rco: Rco): string {
  return DONE_ON_OPEN.has(rco.trackingType ?? '') ? 'completed' : startedStatus(rco);
}

/** Start data of a SCORM page: the earlier attempt's state for a "CMI" unit, else empty. */
export function scormDataFor(rco: Rco, last: LastAttempt | null | undefined): ScormData {
  if (rco.trackingType !== 'CMI' || !last) return {};
  return {
    errorCode: '0',
    errorText: '',
    cmi_suspend_data: last.suspendData ?? '',
    cmi_core_lesson_location: last.location == null ? '' : String(last.location),
  };
}
