import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseAssessComponent } from './course-assess.component';
import { CourseCaseTabComponent } from './course-case-tab.component';
import { CourseDiscussComponent } from './course-discuss.component';
import { CourseExamComponent } from './course-exam.component';
import { CourseFileTabComponent } from './course-file-tab.component';
import { CourseIntroComponent } from './course-intro.component';
import { CourseLectuerComponent } from './course-lectuer.component';
import { CourseRelatedExamComponent } from './course-related-exam.component';
import { CourseStarComponent } from './course-star.component';
import { CourseStrategyComponent } from './course-strategy.component';
import { CourseSyllabusComponent } from './course-syllabus.component';

/**
 * The content of the course detail page for one tab key. It does not consult the tab counts, so
 * an address may show a tab that the strip does not offer; a key of no tab shows nothing.
 */
@Component({
  selector: 'kel-course-detail-tabs',
  imports: [
    CourseIntroComponent,
    CourseStrategyComponent,
    CourseStarComponent,
    CourseLectuerComponent,
    CourseSyllabusComponent,
    CourseExamComponent,
    CourseRelatedExamComponent,
    CourseFileTabComponent,
    CourseCaseTabComponent,
    CourseAssessComponent,
    CourseDiscussComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (activeTab()) {
      @case ('intro') {
        <kel-course-intro [course]="course()" />
        <kel-course-strategy [course]="course()" />
        <kel-course-star [course]="course()" />
        <kel-course-lectuer [course]="course()" />
      }
      @case ('syllabus') {
        <kel-course-syllabus [course]="course()" (callBack)="callBack.emit()" />
      }
      @case ('exam') {
        <kel-course-exam [course]="course()" (callBack)="callBack.emit()" />
      }
      @case ('relatedExam') {
        <kel-course-related-exam [course]="course()" (callBack)="callBack.emit()" />
      }
      @case ('file') {
        <kel-course-file [course]="course()" (callBack)="callBack.emit()" />
      }
      @case ('case') {
        <kel-course-case [course]="course()" (callBack)="callBack.emit()" />
      }
      @case ('assess') {
        <kel-course-assess [course]="course()" (callBack)="callBack.emit()" />
      }
      @case ('discuss') {
        <kel-course-discuss [course]="course()" (callBack)="callBack.emit()" />
      }
    }
  `,
})
export class CourseDetailTabsComponent {
  readonly activeTab = input.required<string>();
  readonly course = input<CourseDetail>();
  /** A tab asks for the page's entry tip. */
  readonly callBack = output<void>();
}
