import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FilterOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { LoginDirective } from '../../mobile-ui/directives/login.directive';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';
import { LoadFailedComponent } from '../../mobile-ui/load-failed/load-failed.component';
import { PageListComponent } from '../../mobile-ui/page-list/page-list.component';
import { SearchBoxComponent } from '../../mobile-ui/search-box/search-box.component';
import { SingleAssessComponent } from '../../mobile-ui/single-assess/single-assess.component';
import { SingleExamComponent } from '../../mobile-ui/single-exam/single-exam.component';
import { SingleSurveyComponent } from '../../mobile-ui/single-survey/single-survey.component';
import { EXAM_KIND } from '../subject-paper/subject-paper-kind';
import { SubjectPaperTab } from '../subject-paper/subject-paper-tab';
import { SUBJECT_PAPER_TEMPLATE } from '../subject-paper/subject-paper-view';

/**
 * The "考试" tab of an area: the learner's exams of the area by name and (signed in) attempt
 * state. The cards start and review exams while the area's window allows it.
 */
@Component({
  selector: 'kel-subject-exam',
  imports: [
    LoadFailedComponent,
    NzIconModule,
    SearchBoxComponent,
    PageListComponent,
    FilterLayerComponent,
    LoginDirective,
    SingleSurveyComponent,
    SingleAssessComponent,
    SingleExamComponent,
  ],
  providers: [provideNzIconsPatch([FilterOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: SUBJECT_PAPER_TEMPLATE,
  styleUrls: ['../../mobile-ui/list-tab/list-tab.scss'],
})
export class SubjectExamComponent extends SubjectPaperTab {
  protected readonly kind = EXAM_KIND;
}
