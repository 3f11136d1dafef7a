import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Id } from '../../core/api/models/server-record';
import { OfferingMenusComponent } from '../../mobile-ui/offering-tabs/offering-menus.component';
import { SUBJECT_TAB_PICTURES, menuTabs } from '../subject-detail/subject-tabs';
import { SubjectComponentEntry } from '../../core/api/models/subject';

/**
 * The all-tabs sheet of an area: each tab the area offers as a picture cell, three to a row,
 * under the strip. Only the close icon closes it; a tap on the mask does nothing.
 */
@Component({
  selector: 'kel-subject-menus',
  imports: [OfferingMenusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-menus [menus]="tabs()" (callClose)="hide()" (callChange)="menuChange($event)" />
  `,
  styleUrl: './subject-menus.component.scss',
})
export class SubjectMenusComponent {
  readonly navList = input<readonly SubjectComponentEntry[]>([]);
  readonly materialGroupId = input<Id | undefined>();
  readonly callClose = output<void>();
  readonly callChange = output<string>();

  /** The offered tabs, each by its name with its picture. */
  protected readonly tabs = computed(() =>
    menuTabs(this.navList(), this.materialGroupId()).map((name) => ({
      key: name,
      label: name,
      picture: SUBJECT_TAB_PICTURES[name],
    })),
  );

  hide(): void {
    this.callClose.emit();
  }

  menuChange(name: string): void {
    this.callChange.emit(name);
  }
}
