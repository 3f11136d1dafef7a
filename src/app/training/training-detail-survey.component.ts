import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The survey tab of the training detail page: still a placeholder. */
@Component({
  selector: 'kel-training-detail-survey',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="培训调查">
      <p class="tab-placeholder-text">培训调查：该功能建设中</p>
      <button type="button" class="tab-placeholder-enter" (click)="enter()">进入</button>
    </section>
  `,
  styleUrl: './training-tab-placeholder.scss',
})
export class TrainingDetailSurveyComponent {
  /** Whether the class lets the learner in; false until the class is judged. */
  readonly isTime = input(false);
  /** A tap on something the class's entry status does not allow. */
  readonly callBack = output<void>();

  protected enter(): void {
    if (!this.isTime()) this.callBack.emit();
  }
}
