import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ArchiveStatus } from './archive-list';

/** The archive lists' drawer content: the heading "状态" and one chip per status. */
@Component({
  selector: 'kel-archive-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="group">
      <h3 class="group-title">状态</h3>
      <div class="options">
        @for (item of statusList(); track item.value) {
          <button
            type="button"
            class="option"
            [class.option-active]="curStatus() === item.value"
            [attr.aria-pressed]="curStatus() === item.value"
            (click)="changeStatus.emit(item.value)"
          >
            {{ item.name }}
          </button>
        }
      </div>
    </section>
  `,
  styleUrl: '../study-list-page.scss',
})
export class ArchiveFilterComponent {
  readonly statusList = input.required<readonly ArchiveStatus[]>();
  readonly curStatus = input('');
  readonly changeStatus = output<string>();
}
