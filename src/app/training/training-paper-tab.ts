import { Directive, inject, input, output, signal } from '@angular/core';
import { TrainingService } from '../core/api/training.service';
import { PaperCardRecord } from '../mobile-ui/paper-card/paper-card-record';
import { ClassifyChip } from './training-detail-course.component';
import { TrainingListTab } from './training-list-tab';

/** A survey or assessment row of a class's list. */
export type PaperItem = PaperCardRecord;

/** The answered-state chips of the drawer. */
export const PAPER_CLASSIFY: readonly ClassifyChip[] = [
  { id: -1, name: '全部', value: '' },
  { id: 1, name: '已作答', value: 'Y' },
  { id: 2, name: '未作答', value: 'N' },
];

/** A paper list's query, without the page. */
export interface PaperQuery {
  size: number;
  name: string;
  isAnswer: string;
}

/** Which card a paper tab's rows show. */
export type PaperKind = 'survey' | 'assess';

/** Papers a request. */
export const PAPER_PAGE_SIZE = 6;

/**
 * The survey and assessment tabs: six papers a request, searched by name and, for a signed-in
 * learner, narrowed by whether the learner has answered. A card opens its paper only for an
 * enrolled learner; anybody else's tap asks the page for its entry tip.
 */
@Directive()
export abstract class TrainingPaperTab extends TrainingListTab<PaperItem, PaperQuery> {
  protected readonly training = inject(TrainingService);

  /** Whether the learner is enrolled in the class; false until the class is judged. */
  readonly isTime = input(false);
  /** A card refused a tap. */
  readonly callBack = output<void>();

  readonly paperClassify = PAPER_CLASSIFY;
  readonly curClassify = signal(-1);
  /** The query's fields as the controls stand. */
  protected readonly searchValue: PaperQuery = { size: PAPER_PAGE_SIZE, name: '', isAnswer: '' };

  /** "survey" or "assess": which card the rows show. */
  abstract readonly kind: PaperKind;
  abstract readonly placeholder: string;

  constructor() {
    super();
    this.loadData(0);
  }

  /** The trimmed text as the name filter, from page 0, the chosen chip unchanged. */
  search(text: string): void {
    this.searchValue.name = (text ?? '').trim();
    this.loadData(0);
  }

  classifyChange(chip: ClassifyChip): void {
    this.curClassify.set(chip.id);
    this.searchValue.isAnswer = chip.value;
  }

  showTip(): void {
    this.callBack.emit();
  }

  protected currentQuery(): PaperQuery {
    return { ...this.searchValue };
  }

  protected clearFilters(): void {
    this.curClassify.set(-1);
    this.searchValue.isAnswer = '';
  }
}
