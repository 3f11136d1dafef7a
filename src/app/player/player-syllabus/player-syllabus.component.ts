import { ChangeDetectionStrategy, Component, DoCheck, input, output, signal } from '@angular/core';
import { Rco } from '../../core/api/models/rco';
import { SyllabusComponent } from '../../mobile-ui/syllabus/syllabus.component';

/** What the rows show of a node; a change of any of these redraws the outline. */
function marksOf(rco: Rco | null | undefined): string {
  if (!rco) return '';
  const own = [rco.id, rco.title, rco.status, rco.isCurrent, rco.startDate, rco.endDate];
  return `${JSON.stringify(own)}(${(rco.children ?? []).map(marksOf).join(',')})`;
}

/**
 * The player's outline tab: the course outline in the player's look over the engine's unit
 * tree. Inputs: `rco` (the tree root, null until the engine has loaded), `type` (the page's
 * look; the outline always takes the player's). Output: `callBack` (the unit tapped, the very
 * record of the tree).
 *
 * The engine marks the playing unit and the units' progress on the tree's own records, which
 * the outline's rows would not see; the outline is therefore drawn over a copy, made afresh
 * whenever those marks change.
 */
@Component({
  selector: 'kel-player-syllabus',
  imports: [SyllabusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-syllabus [rco]="shown()" type="player" (callBack)="jumpEnter($event)" />`,
  styles: `
    :host {
      display: block;
      min-height: 3rem;
      background: #fff;
    }
  `,
})
export class PlayerSyllabusComponent implements DoCheck {
  readonly rco = input<Rco | null | undefined>(null);
  readonly type = input<string | null | undefined>('player');
  /** The unit the learner tapped, as it is in the tree. */
  readonly callBack = output<Rco>();

  protected readonly shown = signal<Rco | null>(null);
  private originals = new Map<Rco, Rco>();
  private drawnRoot: Rco | null | undefined = undefined;
  private drawnMarks = '';

  ngDoCheck(): void {
    const root = this.rco();
    const marks = marksOf(root);
    if (root === this.drawnRoot && marks === this.drawnMarks) return;
    this.drawnRoot = root;
    this.drawnMarks = marks;
    const originals = new Map<Rco, Rco>();
    const copy = (node: Rco): Rco => {
      const made: Rco = { ...node, children: node.children?.map(copy) ?? node.children };
      originals.set(made, node);
      return made;
    };
    this.originals = originals;
    this.shown.set(root ? copy(root) : null);
  }

  /** Hands the tapped unit on: the tree's own record. */
  jumpEnter(rco: Rco): void {
    this.callBack.emit(this.originals.get(rco) ?? rco);
  }
}
