/*
 * Stacks five copies of one work card; the card takes no inputs, so all five look alike.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UgcMineBoxComponent } from './ugc-mine-box.component';

/** The learner's own works of an activity. */
@Component({
  selector: 'kel-ugc-mine',
  imports: [UgcMineBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (n of boxes; track n) {
      <mui-ugc-mine-box />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0.12rem 0;
    }
  `,
})
export class UgcMineComponent {
  /**
   * The numbers serve only as distinct track keys; their count sets the number of cards.
   */
  protected readonly boxes = [1, 2, 3, 4, 5];
}
