/*
 * Hosts the exam appeal directive on an ng-container and decides from two query values what to
 * show. The button needs both the directive's enabled flag and a positive joinCount, and a click
 * calls the directive's openDialog. The line with the exam id renders regardless, so it appears
 * even when the button does not.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ExamAppealDirective } from '../mobile-ui/exam-appeal/exam-appeal.directive';

/**
 * End-to-end harness: the appeal control of an exam card. Query parameters: `examId` and
 * `joinCount` (the learner's used attempts).
 */
@Component({
  selector: 'kel-dev-appeal',
  imports: [ExamAppealDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-container kelExamAppeal [examId]="examId" #itemAppeal="itemAppeal">
      @if (itemAppeal.enabled && joinCount > 0) {
        <button type="button" class="appeal-button" (click)="itemAppeal.openDialog()">
          {{ itemAppeal.text }}
        </button>
      }
      <p data-test="appeal-ready">考试 {{ examId }}</p>
    </ng-container>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .appeal-button {
      padding: 6px 16px;
      border: 0;
      border-radius: 4px;
      color: #fff;
      background: #3d3fea;
    }
  `,
})
export class DevAppealComponent {
  /**
   * A snapshot, so a later query change on the same page instance leaves both values as they were.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly examId = this.query.get('examId') ?? '';
  /**
   * A missing parameter gives 0 and text such as "abc" gives NaN; both fail the "> 0" test, so no
   * button shows.
   */
  protected readonly joinCount = Number(this.query.get('joinCount') ?? 0);
}
