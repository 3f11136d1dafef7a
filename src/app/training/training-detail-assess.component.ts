import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { PageRecord } from '../core/http/page';
import { PaperItem, PaperKind, PaperQuery, TrainingPaperTab } from './training-paper-tab';
import {
  PAPER_TAB_IMPORTS,
  PAPER_TAB_PROVIDERS,
  PAPER_TAB_TEMPLATE,
} from './training-paper-tab-view';

/** The assessments of a training class. */
@Component({
  selector: 'kel-training-detail-assess',
  imports: PAPER_TAB_IMPORTS,
  providers: PAPER_TAB_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAPER_TAB_TEMPLATE,
  styleUrl: './training-list-tab.scss',
})
export class TrainingDetailAssessComponent extends TrainingPaperTab {
  readonly kind: PaperKind = 'assess';
  readonly placeholder = '请输入评估名称';
  /** The query's fields as the controls stand. */
  readonly assessSearchValue = this.searchValue;
  /** The last page answered. */
  readonly assesslList = this.record;

  protected fetch(query: PaperQuery, page: number): Observable<PageRecord<PaperItem>> {
    return this.training.getTrainingAssess<PaperItem>(this.tbcId, { ...query, page });
  }
}
