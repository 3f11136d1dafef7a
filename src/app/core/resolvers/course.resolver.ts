import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Resolve, Router } from '@angular/router';
import { EMPTY, Observable, catchError, of, throwError } from 'rxjs';
import { CourseDetail } from '../api/models/course-detail';
import { CourseService } from '../api/course.service';
import { Failures } from '../shell/failures';

/** Where a learner lands when the app was opened at a course that cannot be loaded. */
const HOME = '/home';
/** Told for an address whose id can't be a course's: nothing is asked of the server. */
const NOT_A_COURSE = new HttpErrorResponse({
  status: 404,
  statusText: 'Not Found',
  error: { message: '课程不存在' },
});

/**
 * Route data of a page under the course address that shows a failed course load itself (with a
 * retry) rather than not opening.
 */
export const SHOWS_COURSE_FAILURE = 'showsCourseFailure';

/** A refusal of the course itself (gone, not the learner's): asking again won't help. */
function refused(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 400 && error.status < 500;
}

/**
 * Loads the course of `/course/:id`. When the load fails on its way (the server failing, no
 * answer) to a page that shows the failure itself, that page opens without the course and takes
 * the failure (`takeFailure`) for its retry. A refused course, or one on the way to another
 * page, shows the server's message and the page does not open: the learner stays where he was,
 * or lands on the home page when the app was opened at that address and there is no page to
 * stay on. An id that can't be a course's asks nothing and is refused.
 */
@Injectable({ providedIn: 'root' })
export class CourseResolver implements Resolve<CourseDetail | undefined> {
  private readonly courses = inject(CourseService);
  private readonly failures = inject(Failures);
  private readonly router = inject(Router);
  /** The failed load last handed to a page, with its course id. */
  private handed?: { id: number; error: unknown };

  resolve(route: ActivatedRouteSnapshot): Observable<CourseDetail | undefined | RedirectCommand> {
    const id = Number(route.paramMap.get('id'));
    const request = Number.isFinite(id)
      ? this.courses.getCourseDetail(id)
      : throwError(() => NOT_A_COURSE);
    const shownByPage = Number.isFinite(id) && !!route.firstChild?.data[SHOWS_COURSE_FAILURE];
    return request.pipe(
      catchError((error: unknown) => {
        if (shownByPage && !refused(error)) {
          this.handed = { id, error };
          return of(undefined);
        }
        this.failures.failed(error, '课程加载失败');
        // The learner has been told: the navigation ends quietly (nothing resolved cancels it)
        // rather than failing into the router as an error of its own.
        if (this.router.navigated) return EMPTY;
        return of(new RedirectCommand(this.router.parseUrl(HOME), { replaceUrl: true }));
      }),
    );
  }

  /** The failed load of this course, for the page that opened without it; given once. */
  takeFailure(id: number): unknown {
    const handed = this.handed;
    this.handed = undefined;
    return handed?.id === id ? handed.error : undefined;
  }
}
