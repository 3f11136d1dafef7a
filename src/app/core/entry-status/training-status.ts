import { TRAINING_TIPS } from './entry-status-texts';
import { EntryRecord, EntryStatus, OPEN_STATUS } from './entry-status';
import { judgeSaleStatus } from './sale-status';

export function judgeTrainingStatus(
  trainingClass: EntryRecord,
  now: number = Date.now(),
): EntryStatus {
  return judgeSaleStatus(trainingClass, TRAINING_TIPS, OPEN_STATUS, now);
}
