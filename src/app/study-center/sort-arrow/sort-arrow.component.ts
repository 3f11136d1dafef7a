/*
 * Draws one triangle that points down and turns it by 180 degrees when up is true. The same input
 * sets data-arrow on the host, so the direction can also be read from outside.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The arrow of a sort option: up for ascending, down for descending. */
@Component({
  selector: 'kel-sort-arrow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-arrow]': "up() ? 'up' : 'down'" },
  template: `
    <svg viewBox="0 0 24 24" aria-hidden="true" [class.up]="up()">
      <path d="M12 17 6 9h12l-6 8z" fill="currentColor" />
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      margin-left: 0.06rem;
    }
    svg {
      width: 0.22rem;
      height: 0.22rem;
    }
    svg.up {
      transform: rotate(180deg);
    }
  `,
})
export class SortArrowComponent {
  /**
   * Down unless the host sets it.
   */
  readonly up = input(false);
}
