import { TRAINING_TIPS } from './entry-status-texts';
import { EntryRecord, EntryStatus } from './entry-status';
import { judgeSaleStatus } from './sale-status';

/** A training class's state before anything is judged. */
export const TRAINING_INITIAL_STATUS: Readonly<EntryStatus> = {
  status: 'ST',
  tipHtml: '',
  isEnter: true,
  isTime: true,
};

export function judgeTrainingStatus(
  trainingClass: EntryRecord,
  now: number = Date.now(),
): EntryStatus {
  return judgeSaleStatus(trainingClass, TRAINING_TIPS, TRAINING_INITIAL_STATUS, now);
}
