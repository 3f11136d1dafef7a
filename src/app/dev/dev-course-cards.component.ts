/*
 * Requests a list of courses on construction and draws every entry twice, once with each card
 * component, inside a labelled section. The response goes into a signal, which is what refreshes
 * this OnPush view. Tracking is by index, so the records need no unique id and duplicates may
 * appear.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SingleCourseComponent } from '../mobile-ui/single-course/single-course.component';
import { CourseCard } from '../mobile-ui/single-course/course-card';
import { SingleCourseBComponent } from '../mobile-ui/single-course-b/single-course-b.component';

/**
 * End-to-end harness: each course of the fake's list as both course cards. Query parameter:
 * `dir` (the tile's layout).
 */
@Component({
  selector: 'kel-dev-course-cards',
  imports: [SingleCourseComponent, SingleCourseBComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (course of courses(); track $index) {
      <section [attr.aria-label]="'course ' + $index">
        <mui-single-course [data]="course" />
        <mui-single-course-b [data]="course" [dir]="dir" />
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding-top: 2rem;
    }
    section {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 8px 12px;
    }
  `,
})
export class DevCourseCardsComponent {
  /**
   * An absent parameter becomes an empty string; only the second card of each section receives the
   * value.
   */
  protected readonly dir = inject(ActivatedRoute).snapshot.queryParamMap.get('dir') ?? '';
  /**
   * Empty until the response arrives, so no section renders before then or after a failed request.
   */
  protected readonly courses = signal<CourseCard[]>([]);

  constructor() {
    // The request emits once and completes, so the subscription needs no teardown of its own.
    inject(HttpClient)
      .get<CourseCard[]>('/api/open/dev/course-cards')
      .subscribe((list) => this.courses.set(list));
  }
}
