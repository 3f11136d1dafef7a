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
 * Loads the course of `/course/:id`. When it fails, the server's message shows and the page
 * does not open: the learner stays where he was, or lands on the home page when the app was
 * opened at that address and there is no page to stay on.
 */
@Injectable({ providedIn: 'root' })
export class CourseResolver implements Resolve<CourseDetail> {
  private readonly courses = inject(CourseService);
  private readonly failures = inject(Failures);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<CourseDetail | RedirectCommand> {
    const id = Number(route.paramMap.get('id'));
    const request = Number.isFinite(id)
      ? this.courses.getCourseDetail(id)
      : throwError(() => NOT_A_COURSE);
    return request.pipe(
      catchError((error: unknown) => {
        this.failures.failed(error, '课程加载失败');
        // The learner has been told: the navigation ends quietly (nothing resolved cancels it)
        // rather than failing into the router as an error of its own.
        if (this.router.navigated) return EMPTY;
        return of(new RedirectCommand(this.router.parseUrl(HOME), { replaceUrl: true }));
      }),
    );
  }
}
