import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';
import { CodeFailedComponent } from '../mobile-ui/load-failed/code-failed.component';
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
    CodeFailedComponent,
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
  // The first tab's first screen is drawn with the page; its rating and lecturers follow once the
  // page is idle, and every other tab's code comes when it is opened, so the page's first
  // download and first drawing hold only what its first screen shows.
  styles: `
    .tab-state {
      margin: 0;
      padding: 0.6rem 0;
      color: #999;
      font-size: 0.28rem;
      text-align: center;
    }
  `,
  template: `
    @switch (activeTab()) {
      @case ('intro') {
        <kel-course-intro [course]="course()" />
        <kel-course-strategy [course]="course()" />
        <!-- the rating (with its widget's overlay code) and the lecturers come last, together, so
          nothing that shows first moves when they are drawn -->
        @defer (on idle) {
          <kel-course-star [course]="course()" />
          <kel-course-lectuer [course]="course()" />
        } @error {
          <mui-code-failed />
        }
      }
      @case ('syllabus') {
        @defer (on immediate) {
          <kel-course-syllabus [course]="course()" (callBack)="callBack.emit()" />
        } @loading {
          <p class="tab-state" role="status">加载中…</p>
        } @error {
          <mui-code-failed />
        }
      }
      @case ('exam') {
        @defer (on immediate) {
          <kel-course-exam [course]="course()" (callBack)="callBack.emit()" />
        } @loading {
          <p class="tab-state" role="status">加载中…</p>
        } @error {
          <mui-code-failed />
        }
      }
      @case ('relatedExam') {
        @defer (on immediate) {
          <kel-course-related-exam [course]="course()" (callBack)="callBack.emit()" />
        } @loading {
          <p class="tab-state" role="status">加载中…</p>
        } @error {
          <mui-code-failed />
        }
      }
      @case ('file') {
        @defer (on immediate) {
          <kel-course-file [course]="course()" (callBack)="callBack.emit()" />
        } @loading {
          <p class="tab-state" role="status">加载中…</p>
        } @error {
          <mui-code-failed />
        }
      }
      @case ('case') {
        @defer (on immediate) {
          <kel-course-case [course]="course()" (callBack)="callBack.emit()" />
        } @loading {
          <p class="tab-state" role="status">加载中…</p>
        } @error {
          <mui-code-failed />
        }
      }
      @case ('assess') {
        @defer (on immediate) {
          <kel-course-assess [course]="course()" (callBack)="callBack.emit()" />
        } @loading {
          <p class="tab-state" role="status">加载中…</p>
        } @error {
          <mui-code-failed />
        }
      }
      @case ('discuss') {
        @defer (on immediate) {
          <kel-course-discuss [course]="course()" (callBack)="callBack.emit()" />
        } @loading {
          <p class="tab-state" role="status">加载中…</p>
        } @error {
          <mui-code-failed />
        }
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
