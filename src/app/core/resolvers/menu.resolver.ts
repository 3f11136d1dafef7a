import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { catchError, Observable, of } from 'rxjs';
import { CourseResources } from '../api/models/course-resources';
import { CourseService } from '../api/course.service';

/** Loads the tab counts of `/course/:id`; without them the page opens with no counted tabs. */
@Injectable({ providedIn: 'root' })
export class MenuResolver implements Resolve<CourseResources> {
  private readonly courses = inject(CourseService);

  resolve(route: ActivatedRouteSnapshot): Observable<CourseResources> {
    const id = Number(route.paramMap.get('id'));
    // an id that can't be a course's asks nothing
    if (!Number.isFinite(id)) return of(new CourseResources());
    return this.courses.getCourseMenu(id).pipe(catchError(() => of(new CourseResources())));
  }
}
