/*
 * Draws a toggle button that keeps no state of its own: the parent passes `selected` in, and a tap
 * only emits `pick`. The tick therefore moves once the parent hands back a new value, as the case
 * card does after flipping its record.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The round mark before a card in a list's selection mode: ticked while `selected`. */
@Component({
  selector: 'mui-select-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="select-mark"
      aria-label="选择"
      [attr.aria-pressed]="selected()"
      (click)="pick.emit()"
    >
      @if (selected()) {
        <svg class="icon-select" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#3d3fea" />
          <path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2" />
        </svg>
      } @else {
        <svg class="icon-no-select" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="9.2" fill="none" stroke="#c4c6cc" stroke-width="1.6" />
        </svg>
      }
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      flex: none;
    }
    .select-mark {
      display: flex;
      padding: 0.12rem 0.2rem 0.12rem 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    svg {
      width: 0.4rem;
      height: 0.4rem;
    }
  `,
})
export class SelectMarkComponent {
  /**
   * Drives both the icon and `aria-pressed`, so the picture and the announced state stay in step.
   * Left unbound, the mark shows unticked.
   */
  readonly selected = input(false);
  /** A tap on the mark. */
  readonly pick = output<void>();
}
