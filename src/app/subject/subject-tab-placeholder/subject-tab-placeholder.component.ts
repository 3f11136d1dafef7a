import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Id } from '../../core/api/models/server-record';

/**
 * Stands in for an area tab whose body is not built yet: it names the tab and takes the
 * inputs the area page hands that tab; its one button asks for something the area refuses.
 */
@Component({
  selector: 'kel-subject-exam, kel-subject-survey, kel-subject-assess, kel-subject-discuss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-is-enter]': 'isEnter()',
    '[attr.data-is-time]': 'isTime()',
    '[attr.data-area-id]': 'areaId()',
  },
  template: ` <button type="button" class="tab-try" (click)="callBack.emit()">参与</button> `,
  styles: `
    :host {
      display: block;
      padding: 0.3rem;
    }
  `,
})
export class SubjectTabPlaceholderComponent {
  readonly isEnter = input<boolean>();
  readonly isTime = input<boolean>();
  readonly areaId = input<Id | undefined>();
  /** A refused action: the area page shows its tip. */
  readonly callBack = output<void>();
}
