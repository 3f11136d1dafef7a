import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The discussion tab of the training detail page: still a placeholder. */
@Component({
  selector: 'kel-training-detail-discuss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="tab-placeholder" aria-label="培训答疑">
      <p class="tab-placeholder-text">培训答疑：该功能建设中</p>
      <button type="button" class="tab-placeholder-enter" (click)="enter()">进入</button>
    </section>
  `,
  styleUrl: './training-tab-placeholder.scss',
})
export class TrainingDetailDiscussComponent {
  /** Whether the class lets the learner in; false until the class is judged. */
  readonly isEnter = input(false);
  /** The class's id. */
  readonly tbcId = input<string>();
  /** A tap on something the class's entry status does not allow. */
  readonly callBack = output<void>();

  protected enter(): void {
    if (!this.isEnter()) this.callBack.emit();
  }
}
