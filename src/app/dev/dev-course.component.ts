/*
 * Shows the name and tabs of a course taken from the route's data, under the keys "course" and
 * "menus". The data stream becomes a signal, and course and tabs are plain functions that read it
 * whenever the template is checked, so new route data redraws the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseResources } from '../core/api/models/course-resources';

/**
 * The order here is the order of the tabs on screen.
 */
const TABS: [keyof CourseResources, string][] = [
  ['examNum', '考试'],
  ['relatedExamNum', '相关考试'],
  ['resourceNum', '资料'],
  ['caseNum', '案例'],
  ['assessNum', '评估'],
];

/** End-to-end harness: the resolved course of `course/:id` and the tabs its counts offer. */
@Component({
  selector: 'kel-dev-course',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1 data-testid="course-name">{{ course()?.name }}</h1>
    <ul aria-label="tabs">
      @for (tab of tabs(); track tab.label) {
        <li>{{ tab.label }} {{ tab.count }}</li>
      }
    </ul>
  `,
})
export class DevCourseComponent {
  private readonly data = toSignal(inject(ActivatedRoute).data);
  protected readonly course = () => this.data()?.['course'] as CourseDetail | undefined;
  protected readonly tabs = () => {
    const menus = (this.data()?.['menus'] ?? {}) as CourseResources;
    // Drops a tab whose count is 0 or missing: { examNum: 2, caseNum: 0 } leaves one tab, "考试 2".
    return TABS.filter(([key]) => menus[key]).map(([key, label]) => ({ label, count: menus[key] }));
  };
}
