import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The material tab of the training detail page: still a placeholder. */
@Component({
  selector: 'kel-training-detail-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="培训资料">
      <p class="tab-placeholder-text">培训资料：该功能建设中</p>
      <button type="button" class="tab-placeholder-enter" (click)="enter()">进入</button>
    </section>
  `,
  styleUrl: './training-tab-placeholder.scss',
})
export class TrainingDetailMaterialComponent {
  /** Whether the class lets the learner in; false until the class is judged. */
  readonly isEnter = input(false);
  /** A tap on something the class's entry status does not allow. */
  readonly callBack = output<void>();

  protected enter(): void {
    if (!this.isEnter()) this.callBack.emit();
  }
}
