import { EntryRecord, EntryStatus, EntryStatusCode } from './entry-status';
import { judgeTrainingStatus, TRAINING_INITIAL_STATUS } from './training-status';

/** Training-class entry rule; its fields hold the state of the class judged last. */
export abstract class TrainingStatusSaleService implements EntryStatus {
  status: EntryStatusCode = TRAINING_INITIAL_STATUS.status;
  tipHtml = TRAINING_INITIAL_STATUS.tipHtml;
  isEnter = TRAINING_INITIAL_STATUS.isEnter;
  isTime = TRAINING_INITIAL_STATUS.isTime;

  /** Judges one class; an absent record leaves the fields as they are. */
  judgeStatus(trainingClass: EntryRecord | null | undefined): void {
    if (!trainingClass) return;
    ({
      status: this.status,
      tipHtml: this.tipHtml,
      isEnter: this.isEnter,
      isTime: this.isTime,
    } = judgeTrainingStatus(trainingClass));
  }
}
