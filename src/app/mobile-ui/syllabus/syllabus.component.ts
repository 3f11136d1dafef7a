import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Rco } from '../../core/api/models/rco';
import { DefaultBoxComponent } from '../default-box/default-box.component';
import { SyllabusChapterComponent } from '../syllabus-chapter/syllabus-chapter.component';

/**
 * The course outline: the content tree from its root, or the no-data box when there is none.
 * Inputs: `rco` (the root node), `type` ("player" for the player's look, without the "最近学习"
 * tags). Output: `callBack` (each unit the learner opens, as it came in the tree).
 */
@Component({
  selector: 'mui-syllabus',
  imports: [SyllabusChapterComponent, DefaultBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="syllabus" [class.syllabus-player]="type() === 'player'">
      @let root = rco();
      @if (root) {
        <mui-syllabus-chapter [rco]="root" (callBack)="jumpEnter($event)" />
      }
      @if (!root?.children?.length) {
        <mui-default-box />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .syllabus {
      padding: 0.1rem 0;
    }
    .syllabus-player ::ng-deep .rco-tag {
      display: none;
    }
    .syllabus-player ::ng-deep mui-default-box {
      color: #fff;
    }
  `,
})
export class SyllabusComponent {
  readonly rco = input<Rco | null | undefined>(null);
  readonly type = input<string | null | undefined>('');
  /** Each unit the learner opens. */
  readonly callBack = output<Rco>();

  /** Hands a tapped unit to the page. */
  jumpEnter(rco: Rco): void {
    this.callBack.emit(rco);
  }
}
