/**
 * Codes of a save or submission: "NC" the save after every change, "NS" the learner's
 * submission, "ES" time-out, "CS" too many leaves, "MS" forced by the invigilator.
 */
export type ExamSubmitType = 'NC' | 'NS' | 'ES' | 'CS' | 'MS';

/**
 * What the answering screen does with its attempt once the state is in place: saving and
 * submitting, the status dialog and the countdown. The attempt store calls it; the store
 * itself only holds the state and the local cache.
 */
export abstract class ExamAttemptFlow {
  /**
   * Sends the whole answer map under `code`. "NC" is the save after a change, all other codes
   * end the attempt. `onSaved` runs after a successful answer.
   */
  abstract submit(code: ExamSubmitType, onSaved?: () => void): void;

  /** Opens the status dialog for a code that ends the attempt, without a request. */
  abstract openStatus(code: string): void;

  /** Starts the countdown from the clock's starting time. */
  abstract startCountdown(): void;
}
