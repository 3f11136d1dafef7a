import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CourseService } from '../core/api/course.service';
import { quietly } from '../core/shell/failures';
import { CourseDetail } from '../core/api/models/course-detail';
import type { Lecturer } from '../core/api/models/lecturer';
import { DefaultBoxComponent } from '../mobile-ui/default-box/default-box.component';
import { PortalLectuerComponent } from '../mobile-ui/portal-lectuer/portal-lectuer.component';

/** How many colour looks the lecturer boxes take in turn. */
const LOOKS = 3;

/**
 * The lecturers of the course, as the server's first page lists them, loaded once after the
 * block is first drawn. While loading and after a failure only the heading shows.
 */
@Component({
  selector: 'kel-course-lectuer',
  imports: [PortalLectuerComponent, DefaultBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="lecturers" aria-labelledby="course-lecturers-title">
      <h2 id="course-lecturers-title" class="lecturers-title">授课讲师</h2>
      @if (lecturers(); as list) {
        @if (list.length) {
          <div class="lecturers-list">
            @for (lecturer of list; track $index) {
              <div class="lecturer-box" [class]="'look-' + lookOf($index)">
                <mui-portal-lectuer [data]="lecturer" />
              </div>
            }
          </div>
        } @else {
          <mui-default-box />
        }
      }
    </section>
  `,
  styleUrl: './course-lectuer.component.scss',
})
export class CourseLectuerComponent {
  private readonly courses = inject(CourseService);
  private readonly destroyRef = inject(DestroyRef);

  readonly course = input<CourseDetail>();
  /** None until the answer is in. */
  readonly lecturers = signal<Lecturer[] | undefined>(undefined);

  constructor() {
    afterNextRender(() => this.getData());
  }

  /** 1, 2 or 3 by the box's position. */
  protected lookOf(index: number): number {
    return (index % LOOKS) + 1;
  }

  private getData(): void {
    const courseId = this.course()?.courseId;
    if (courseId == null) return;
    this.courses
      .getCourseTeachers<Lecturer>(courseId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => this.lecturers.set(page?.content ?? []),
        error: quietly('only the heading shows, as while loading'),
      });
  }
}
