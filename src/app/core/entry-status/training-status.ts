/*
 * Judges a training class by the sale rule: judgeSaleStatus gets the class, the training tips and
 * the time. TrainingStatusSaleService hands the same function, with OPEN_STATUS, to
 * EntryStatusHolder.
 */
import { TRAINING_TIPS } from './entry-status-texts';
import { EntryRecord, EntryStatus, EntryStatusCode, OPEN_STATUS } from './entry-status';
import { EntryStatusHolder } from './entry-status-holder';
import { judgeSaleStatus } from './sale-status';

export function judgeTrainingStatus(
  trainingClass: EntryRecord,
  now: number = Date.now(),
): EntryStatus {
  return judgeSaleStatus(trainingClass, TRAINING_TIPS, now);
}

/** Training-class entry rule; its fields hold the state of the class judged last. */
export abstract class TrainingStatusSaleService extends EntryStatusHolder implements EntryStatus {
  /**
   * `declare` emits no field, so these lines can't reset what the base constructor has set.
   */
  declare status: EntryStatusCode;
  declare tipHtml: string;
  declare isEnter: boolean;
  declare isTime: boolean;

  constructor() {
    super((trainingClass) => judgeTrainingStatus(trainingClass), OPEN_STATUS);
  }
}
