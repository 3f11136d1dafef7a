import { EpochTime, FormatDate } from './format-date';

/** Whether an exam's answers may be reviewed. Class-level helpers only. */
export class ReviewDate {
  /**
   * Open from `answerDisplayTime` (inclusive) until `answerEndTime` (exclusive); a missing
   * time leaves that side open.
   */
  static judgeDate(
    answerDisplayTime: EpochTime,
    answerEndTime: EpochTime,
    now: number = Date.now(),
  ): boolean {
    return FormatDate.judgeDate(answerDisplayTime, answerEndTime, now) === 'ENTER';
  }
}
