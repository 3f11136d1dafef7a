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
    return this.courses
      .getCourseMenu(Number(route.paramMap.get('id')))
      .pipe(catchError(() => of(new CourseResources())));
  }
}
