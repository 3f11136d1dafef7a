import { Directive } from '@angular/core';
import { PaperCardRecord } from '../mobile-ui/paper-card/paper-card-record';
import { ClassifyChip } from './training-detail-course.component';
import { TrainingChipTab } from './training-chip-tab';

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
 * The survey and assessment tabs: six papers a request, narrowed by whether the learner has
 * answered.
 */
@Directive()
export abstract class TrainingPaperTab extends TrainingChipTab<PaperItem, PaperQuery> {
  readonly chips = PAPER_CLASSIFY;
  readonly paperClassify = this.chips;
  protected readonly searchValue: PaperQuery = { size: PAPER_PAGE_SIZE, name: '', isAnswer: '' };
  protected readonly nameField = 'name';
  protected readonly chipField = 'isAnswer';

  /** "survey" or "assess": which card the rows show. */
  abstract override readonly kind: PaperKind;

  constructor() {
    super();
    this.loadData(0);
  }
}
