/*
 * Renders a titled panel with a close button while the parent says the chat shows, and nothing
 * otherwise. It keeps no state: the button just emits false, and the panel goes once the parent
 * turns showDiscuss off.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CurrentRco } from './current-rco';

/** The live chat's place: a closable panel until the chat is built. */
@Component({
  selector: 'kel-player-discuss-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showDiscuss()) {
      <section class="slot" aria-label="直播讨论" [style.height.px]="discussBoxHeight() || null">
        <button type="button" (click)="closed.emit(false)">收起</button>
        <p>{{ currentRco()?.title ?? '' }}</p>
      </section>
    }
  `,
  styles: `
    .slot {
      padding: 0.2rem 0.3rem;
      font-size: 0.28rem;
      background: #fff;
    }
  `,
})
export class PlayerDiscussSlotComponent {
  readonly currentRco = input<CurrentRco | null>();
  readonly showDiscuss = input(false);
  /**
   * Height in pixels; 0 becomes null in the template, which drops the inline height and lets the
   * panel fit its content.
   */
  readonly discussBoxHeight = input(0);
  readonly closed = output<boolean>();
}
