/*
 * Flattens the unit tree it is given into one button for each topic and hands the clicked unit to
 * the parent. The rows are worked out again from the tree whenever the template is checked, so no
 * copy has to be kept in step.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Rco } from '../../core/api/models/rco';

/** The outline tab's place in the player: the units as plain rows until the tab is built. */
@Component({
  selector: 'kel-player-syllabus-slot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="slot" aria-label="课程大纲">
      @for (unit of units(); track unit.id) {
        <li>
          <button type="button" (click)="callBack.emit(unit)">{{ unit.title }}</button>
        </li>
      }
    </ul>
  `,
  styles: `
    .slot {
      margin: 0;
      padding: 0.2rem 0.3rem;
      list-style: none;
      font-size: 0.28rem;
    }
    button {
      padding: 0.1rem 0;
      border: 0;
      background: none;
      font: inherit;
      text-align: left;
    }
  `,
})
export class PlayerSyllabusSlotComponent {
  readonly rco = input<Rco | null>();
  readonly type = input<string>('player');
  readonly callBack = output<Rco>();

  protected units(): Rco[] {
    const out: Rco[] = [];
    const walk = (node: Rco): void => {
      // Units of other kinds get no row but are still walked, so topics below them are found.
      // Pushing before descending keeps outline order, a parent ahead of its children.
      if (node.contentType === 'TOPIC') out.push(node);
      for (const child of node.children ?? []) walk(child);
    };
    const root = this.rco();
    // Without a root the list is empty and no row is drawn.
    if (root) walk(root);
    return out;
  }
}
