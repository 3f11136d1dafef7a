import { ChangeDetectionStrategy, Component } from '@angular/core';
import { StudyTab, StudyTabsPageComponent } from '../tabs-page/study-tabs-page.component';

const TABS: readonly StudyTab[] = [
  { label: '课程', path: 'course' },
  { label: '文档', path: 'file' },
  { label: '案例', path: 'case' },
];

/** What the learner has collected: courses, documents and cases, one tab each. */
@Component({
  // the study-center pages keep the element names they are known by
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-my-collect',
  imports: [StudyTabsPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<kel-study-tabs-page pageTitle="我的收藏" [tabs]="tabs" />`,
  styles: ':host { display: block; }',
})
export class MyCollectComponent {
  protected readonly tabs = TABS;
}
