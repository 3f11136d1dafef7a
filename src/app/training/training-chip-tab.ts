import { Directive, inject, input, output, signal } from '@angular/core';
import { TrainingService } from '../core/api/training.service';
import { ClassifyChip } from './training-detail-course.component';
import { TrainingListTab } from './training-list-tab';

/** Which card a chip tab's rows show. */
export type ChipTabKind = 'survey' | 'assess' | 'exam';

/** The fields of a query that hold text. */
type TextField<Q> = { [K in keyof Q]: Q[K] extends string ? K : never }[keyof Q];

/**
 * A list tab of a class whose rows only an enrolled learner opens (exams, surveys,
 * assessments): searched by name and, for a signed-in learner, narrowed by one row of state
 * chips in the drawer. Anybody else's tap on a card asks the page for its entry tip.
 */
@Directive()
export abstract class TrainingChipTab<T, Q extends object> extends TrainingListTab<T, Q> {
  protected readonly training = inject(TrainingService);

  /** Whether the learner is enrolled in the class; false until the class is judged. */
  readonly isTime = input(false);
  /** A card refused a tap. */
  readonly callBack = output<void>();

  readonly curClassify = signal(-1);

  /** Which card the rows show. */
  abstract readonly kind: ChipTabKind;
  abstract readonly placeholder: string;
  /** The drawer's state chips, "全部" first. */
  abstract readonly chips: readonly ClassifyChip[];
  /** The query's fields as the controls stand. */
  protected abstract readonly searchValue: Q;
  /** The query field of the searched name. */
  protected abstract readonly nameField: TextField<Q>;
  /** The query field of the chosen chip's code. */
  protected abstract readonly chipField: TextField<Q>;

  /** The trimmed text as the name filter, from page 0, the chosen chip unchanged. */
  search(text: string): void {
    this.setField(this.nameField, (text ?? '').trim());
    this.loadData(0);
  }

  classifyChange(chip: ClassifyChip): void {
    this.curClassify.set(chip.id);
    this.setField(this.chipField, chip.value);
  }

  showTip(): void {
    this.callBack.emit();
  }

  protected currentQuery(): Q {
    return { ...this.searchValue };
  }

  protected clearFilters(): void {
    this.curClassify.set(-1);
    this.setField(this.chipField, '');
  }

  private setField(field: TextField<Q>, value: string): void {
    (this.searchValue as Record<TextField<Q>, string>)[field] = value;
  }
}
