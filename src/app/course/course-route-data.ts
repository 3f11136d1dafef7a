import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { CourseDetail } from '../core/api/models/course-detail';

/** The course that the course address resolved, for a page below it (in an injection context). */
export function resolvedCourse(route: ActivatedRoute): Signal<CourseDetail | undefined> {
  return toSignal(route.data.pipe(map((data) => data['course'] as CourseDetail | undefined)), {
    initialValue: route.snapshot.data['course'] as CourseDetail | undefined,
  });
}
