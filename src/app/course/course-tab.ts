import { Directive, computed, inject, input, output } from '@angular/core';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';

/**
 * A tab of the course detail page: the course the page hands over, and the course's entry
 * flags as the page judged them, taken again with every new record the page hands over.
 */
@Directive()
export abstract class CourseTab {
  protected readonly courses = inject(CourseService);

  readonly course = input<CourseDetail>();
  /** A tap on something the course's entry status does not allow. */
  readonly callBack = output<void>();

  /** The course's enrolment flag: exams and assessments start only while it holds. */
  protected readonly isTime = computed(() => {
    this.course();
    return this.courses.isTime === true;
  });
  /** Whether the learner may enter the course now: documents, cases and the forum. */
  protected readonly isEnter = computed(() => {
    this.course();
    return this.courses.isEnter === true;
  });
}
