import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { OfferingMenusComponent } from '../mobile-ui/offering-tabs/offering-menus.component';
import { TRAINING_TABS, TrainingTabType } from './training-tabs';

/** The sheet's cells: each tab by its sheet label. */
const MENUS = TRAINING_TABS.map((tab) => ({
  key: tab.type,
  label: tab.menuName,
  picture: tab.picture,
}));

/**
 * The all-menus sheet of the training detail page: the nine tabs in a three-column grid, and an
 * empty tenth cell, over a dimmed mask below the tab strip. Taps on the mask or the empty cell do
 * nothing; only the close glyph closes it.
 */
@Component({
  selector: 'kel-training-detail-menus',
  imports: [OfferingMenusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-menus
      titleId="training-menus-title"
      [menus]="menus"
      [trailing]="1"
      [modal]="false"
      (callClose)="hide()"
      (callChange)="menuChange($event)"
    />
  `,
  styleUrl: './training-detail-menus.component.scss',
})
export class TrainingDetailMenusComponent {
  /** The close glyph was tapped. */
  readonly callClose = output<void>();
  /** A tab was chosen. */
  readonly callChange = output<TrainingTabType>();

  protected readonly menus = MENUS;

  hide(): void {
    this.callClose.emit();
  }

  menuChange(type: string): void {
    this.callChange.emit(type as TrainingTabType);
  }
}
