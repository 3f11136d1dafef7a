import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';
import { LazyPartComponent, PartCode } from '../mobile-ui/lazy-part/lazy-part.component';
import { CourseIntroComponent } from './course-intro.component';
import { CourseStrategyComponent } from './course-strategy.component';

/** The components of the page's parts that load when they are shown, each from its own file. */
const PARTS = {
  introEnd: () => import('./course-intro-end.component').then((m) => m.CourseIntroEndComponent),
  syllabus: () => import('./course-syllabus.component').then((m) => m.CourseSyllabusComponent),
  exam: () => import('./course-exam.component').then((m) => m.CourseExamComponent),
  relatedExam: () =>
    import('./course-related-exam.component').then((m) => m.CourseRelatedExamComponent),
  file: () => import('./course-file-tab.component').then((m) => m.CourseFileTabComponent),
  case: () => import('./course-case-tab.component').then((m) => m.CourseCaseTabComponent),
  assess: () => import('./course-assess.component').then((m) => m.CourseAssessComponent),
  discuss: () => import('./course-discuss.component').then((m) => m.CourseDiscussComponent),
} satisfies Record<string, PartCode>;

/**
 * The content of the course detail page for one tab key. It does not consult the tab counts, so
 * an address may show a tab that the strip does not offer; a key of no tab shows nothing.
 *
 * The first tab's first screen is drawn with the page and its rating and lecturers once the page
 * is idle; every other tab's code comes when the tab is opened. The page's first download and
 * first drawing so hold only what its first screen shows.
 */
@Component({
  selector: 'kel-course-detail-tabs',
  imports: [CourseIntroComponent, CourseStrategyComponent, LazyPartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (activeTab()) {
      @case ('intro') {
        <kel-course-intro [course]="course()" />
        <kel-course-strategy [course]="course()" />
        <mui-lazy-part when="idle" [code]="parts.introEnd" [inputs]="{ course: course() }" />
      }
      @case ('syllabus') {
        <mui-lazy-part
          [code]="parts.syllabus"
          [inputs]="{ course: course() }"
          (callBack)="callBack.emit()"
        />
      }
      @case ('exam') {
        <mui-lazy-part
          [code]="parts.exam"
          [inputs]="{ course: course() }"
          (callBack)="callBack.emit()"
        />
      }
      @case ('relatedExam') {
        <mui-lazy-part
          [code]="parts.relatedExam"
          [inputs]="{ course: course() }"
          (callBack)="callBack.emit()"
        />
      }
      @case ('file') {
        <mui-lazy-part
          [code]="parts.file"
          [inputs]="{ course: course() }"
          (callBack)="callBack.emit()"
        />
      }
      @case ('case') {
        <mui-lazy-part
          [code]="parts.case"
          [inputs]="{ course: course() }"
          (callBack)="callBack.emit()"
        />
      }
      @case ('assess') {
        <mui-lazy-part
          [code]="parts.assess"
          [inputs]="{ course: course() }"
          (callBack)="callBack.emit()"
        />
      }
      @case ('discuss') {
        <mui-lazy-part
          [code]="parts.discuss"
          [inputs]="{ course: course() }"
          (callBack)="callBack.emit()"
        />
      }
    }
  `,
})
export class CourseDetailTabsComponent {
  readonly activeTab = input.required<string>();
  readonly course = input<CourseDetail>();
  /** A tab asks for the page's entry tip. */
  readonly callBack = output<void>();

  protected readonly parts = PARTS;
}
