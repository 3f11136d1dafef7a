import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DiscussService } from '../../core/api/discuss.service';
import { Id } from '../../core/api/models/server-record';
import { OfferingDiscussComponent } from '../../mobile-ui/offering-tabs/offering-discuss.component';

/**
 * The "讨论" tab of an area: its forum in the forum widget. Topics open and new topics start
 * only while the area may be entered; otherwise the page shows its tip.
 */
@Component({
  selector: 'kel-subject-discuss',
  imports: [OfferingDiscussComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-offering-discuss [forum]="forum()" [allowed]="isEnter()" (callBack)="tip()" />`,
})
export class SubjectDiscussComponent {
  private readonly discuss = inject(DiscussService);

  readonly isEnter = input(false);
  readonly areaId = input<Id | undefined>();
  /** A topic or a new topic was asked for while the area may not be entered. */
  readonly callBack = output<void>();

  protected readonly forum = computed(() => this.discuss.getSubjectDiscuss(this.areaId() ?? ''));

  protected tip(): void {
    this.callBack.emit();
  }
}
