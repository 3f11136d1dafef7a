import { Injectable } from '@angular/core';
import { ExamAttemptFlow, ExamSubmitType } from '../app/exam/exam-frame-mob/exam-attempt-flow';

/** One step the flow was asked for. */
export type FlowStep =
  | { step: 'submit'; code: ExamSubmitType }
  | { step: 'status'; code: string }
  | { step: 'countdown' };

/**
 * Keeps the steps asked for, in order, without acting on them: the attempt store's flow in tests
 * of the store alone.
 */
@Injectable()
export class RecordedExamFlow extends ExamAttemptFlow {
  readonly steps: FlowStep[] = [];

  submit(code: ExamSubmitType): void {
    this.steps.push({ step: 'submit', code });
  }

  openStatus(code: string): void {
    this.steps.push({ step: 'status', code });
  }

  startCountdown(): void {
    this.steps.push({ step: 'countdown' });
  }
}
