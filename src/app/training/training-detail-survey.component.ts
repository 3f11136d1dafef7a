import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { PageRecord } from '../core/http/page';
import { LoginDirective } from '../mobile-ui/directives/login.directive';
import { FilterLayerComponent } from '../mobile-ui/filter-layer/filter-layer.component';
import { PageListComponent } from '../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../mobile-ui/search-box/search-box.component';
import { SingleAssessComponent } from '../mobile-ui/single-assess/single-assess.component';
import { SingleExamComponent } from '../mobile-ui/single-exam/single-exam.component';
import { SingleSurveyComponent } from '../mobile-ui/single-survey/single-survey.component';
import { PaperItem, PaperKind, PaperQuery, TrainingPaperTab } from './training-paper-tab';
import { PAPER_TAB_TEMPLATE } from './training-paper-tab-view';

/** The questionnaires of a training class. */
@Component({
  selector: 'kel-training-detail-survey',
  imports: [
    NzIconModule,
    LoginDirective,
    SearchBoxComponent,
    PageListComponent,
    SingleSurveyComponent,
    SingleAssessComponent,
    SingleExamComponent,
    FilterLayerComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAPER_TAB_TEMPLATE,
  styleUrl: './training-list-tab.scss',
})
export class TrainingDetailSurveyComponent extends TrainingPaperTab {
  readonly kind: PaperKind = 'survey';
  readonly placeholder = '请输入调查名称';
  /** The query's fields as the controls stand. */
  readonly surveySearchValue = this.searchValue;
  /** The last page answered. */
  readonly surveylList = this.record;

  protected fetch(query: PaperQuery, page: number): Observable<PageRecord<PaperItem>> {
    return this.training.getTrainingSurvey<PaperItem>(this.tbcId, { ...query, page });
  }
}
