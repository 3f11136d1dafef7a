/*
 * Shows one exam as a single button made of the shared head and facts parts, both fed from the
 * same record. A tap on either part bubbles to the button, which reads the record's id at that
 * moment and routes to the exam's page.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { ExamItem } from '../../core/api/models/exam-attempt';
import { ExamCardFactsComponent } from '../exam-card-view/exam-card-facts.component';
import { ExamCardHeadComponent } from '../exam-card-view/exam-card-head.component';

/** An exam related to a course or training class; a tap opens it in the exam market. */
@Component({
  selector: 'mui-single-related-exam',
  imports: [ExamCardHeadComponent, ExamCardFactsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let exam = data();
    <button type="button" class="related-exam" (click)="enterDetail()">
      <mui-exam-card-head [data]="exam" [picture]="exam.imageUrl" />
      <mui-exam-card-facts class="related-facts" [data]="exam" />
    </button>
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
    }
    .related-exam {
      display: block;
      width: 100%;
      padding: 0.24rem 0.24rem 0.08rem;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .related-facts {
      margin-top: 0.16rem;
      border-top: 1px solid #f0f0f0;
    }
  `,
})
export class SingleRelatedExamComponent {
  private readonly router = inject(Router);

  readonly data = input.required<ExamItem>();
  /** Declared for the hosts' not-enrolled tip; every tap opens the exam market instead. */
  readonly callBack = output<void>();

  enterDetail(): void {
    const examId = this.data().examId;
    // An exam without an id leaves the tap without effect. The empty values are named one by one
    // because `!examId` would also turn away a numeric 0, which passes here and navigates.
    if (examId === undefined || examId === null || examId === '') return;
    // The id is its own array element, so the router keeps it as one path segment even if it
    // contains a slash.
    void this.router.navigate(['/exam-market/detail', examId]);
  }
}
