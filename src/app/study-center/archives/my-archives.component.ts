import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StudyTab, StudyTabsPageComponent } from '../tabs-page/study-tabs-page.component';

const TABS: readonly StudyTab[] = [
  { label: '考试', path: 'exam' },
  { label: '课程', path: 'course' },
  { label: '培训班', path: 'train' },
];

/** What the server has archived for the learner: exams, courses and training classes. */
@Component({
  // the study-center pages keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-archives',
  imports: [StudyTabsPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-study-tabs-page pageTitle="我的档案" [tabs]="tabs" fixedTabs />`,
  styles: ':host { display: block; }',
})
export class MyArchivesComponent {
  protected readonly tabs = TABS;
}
