import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The case tab of the training detail page: still a placeholder. */
@Component({
  selector: 'kel-training-detail-case',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="培训案例">
      <p class="tab-placeholder-text">培训案例：该功能建设中</p>
      <button type="button" class="tab-placeholder-enter" (click)="enter()">进入</button>
    </section>
  `,
  styleUrl: './training-tab-placeholder.scss',
})
export class TrainingDetailCaseComponent {
  /** Whether the class lets the learner in; false until the class is judged. */
  readonly isEnter = input(false);
  /** A tap on something the class's entry status does not allow. */
  readonly callBack = output<void>();

  protected enter(): void {
    if (!this.isEnter()) this.callBack.emit();
  }
}
