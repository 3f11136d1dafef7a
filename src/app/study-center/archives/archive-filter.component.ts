/*
 * Draws the status chips as one option group and keeps no state of its own. The chips and the
 * chosen value come in from the parent, and a tap only emits, so the mark moves once the parent
 * passes the new value back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OptionGroupComponent } from '../option-group/option-group.component';
import { ArchiveStatus } from './archive-list';

/** The archive lists' drawer content: the heading "状态" and one chip per status. */
@Component({
  selector: 'kel-archive-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OptionGroupComponent],
  template: `
    <kel-option-group
      heading="状态"
      [options]="statusList()"
      [current]="curStatus()"
      (choose)="changeStatus.emit($event)"
    />
  `,
  styleUrl: '../study-list-page.scss',
})
export class ArchiveFilterComponent {
  readonly statusList = input.required<readonly ArchiveStatus[]>();
  /**
   * Holds a chip's `value`, not its label.
   */
  readonly curStatus = input('');
  readonly changeStatus = output<string>();
}
