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
import { ASSESS_KIND } from './subject-paper-kind';
import { SubjectPaperTab } from './subject-paper-tab';
import { SUBJECT_PAPER_TEMPLATE } from './subject-paper-view';

/** The "评估" tab of an area. */
@Component({
  selector: 'kel-subject-assess',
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
export class SubjectAssessComponent extends SubjectPaperTab {
  protected readonly kind = ASSESS_KIND;
}
