import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

/** A chip of a category group: a category of the tree, or an entry such as "全部" without an id. */
export interface CategoryChip {
  id?: number | string | null;
  name: string;
  /** Present (an empty list too) when the category opens a level below. */
  children?: readonly CategoryChip[] | null;
}

type ChipId = CategoryChip['id'];

const isEmptyId = (id: ChipId): boolean => id == null || id === '';

/** Ids match as text ("5" is 5); two empty ids match too. */
function sameId(a: ChipId, b: ChipId): boolean {
  if (isEmptyId(a) || isEmptyId(b)) return isEmptyId(a) && isEmptyId(b);
  return String(a) === String(b);
}

/**
 * The filter group of a category tree: the chips of one level under the title `name`, and
 * under the chosen chip, when its category has children, the same group for them. `callData`
 * carries the id of every choice at this level or below (an empty id for an entry without
 * one). A choice starts every level below afresh; a chip cannot be un-chosen, only a page's
 * `resetValue` clears the choice.
 */
@Component({
  selector: 'mui-categories-b',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="group-title">{{ name() }}</div>
    <div class="group-chips">
      @for (item of data() ?? []; track $index) {
        <button
          type="button"
          class="chip"
          [class.chip-active]="isChosen(item)"
          [attr.aria-pressed]="isChosen(item)"
          [title]="item.name"
          (click)="itemClick(item)"
        >
          <span class="chip-text">{{ item.name }}</span>
        </button>
      }
    </div>
    @if (children(); as children) {
      @for (round of [choice()]; track round) {
        <mui-categories-b
          [data]="children"
          [name]="categoriyName()"
          (callData)="returnClick($event)"
        />
      }
    }
  `,
  styleUrl: './categories-b.component.scss',
})
export class CategoriesBComponent {
  readonly data = input<readonly CategoryChip[] | null | undefined>([]);
  readonly name = input<string | null | undefined>('');
  readonly callData = output<ChipId>();

  /** Id of the chip chosen at this level. */
  readonly categoryId = signal<ChipId>(undefined);
  /** Children of the chosen category: the chips of the level below. */
  readonly children = signal<readonly CategoryChip[] | null | undefined>(undefined);
  /** Name of the chosen category: the title of the level below. */
  readonly categoriyName = signal('');
  /** Counts the choices, so each one builds the level below afresh. */
  protected readonly choice = signal(0);

  protected isChosen(item: CategoryChip): boolean {
    return sameId(item.id, this.categoryId());
  }

  itemClick(item: CategoryChip): void {
    this.children.set(item.children);
    this.categoryId.set(item.id);
    this.categoriyName.set(item.name);
    this.choice.update((n) => n + 1);
    this.callData.emit(item.id);
  }

  /** Passes on a choice made below. */
  returnClick(id: ChipId): void {
    this.callData.emit(id);
  }

  /** Clears the choice of this level, which removes every level below. */
  resetValue(): void {
    this.categoryId.set(undefined);
    this.children.set(undefined);
  }
}
