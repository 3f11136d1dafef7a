import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DiscussService } from '../core/api/discuss.service';
import { OfferingDiscussComponent } from '../mobile-ui/offering-tabs/offering-discuss.component';

/**
 * The class's forum, asked once per creation of the tab. Boards and topics are open to browse;
 * only a learner within the class's days opens or writes topics, anybody else's tap asks the
 * page for its entry tip.
 */
@Component({
  selector: 'kel-training-detail-discuss',
  imports: [OfferingDiscussComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-discuss
    [forum]="forum()"
    [allowed]="isEnter()"
    (callBack)="showTip()"
  />`,
})
export class TrainingDetailDiscussComponent {
  private readonly discuss = inject(DiscussService);

  /** Whether the learner may take part; false until the class is judged. */
  readonly isEnter = input(false);
  /** The class's id. */
  readonly tbcId = input<string>();
  /** The forum widget refused a tap. */
  readonly callBack = output<void>();

  protected readonly forum = computed(() => {
    const id = this.tbcId();
    return id ? this.discuss.getTrainDiscuss(id) : undefined;
  });

  showTip(): void {
    this.callBack.emit();
  }
}
