import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, catchError, map, of, switchMap } from 'rxjs';
import { ThirdPartCourseInfo } from '../core/api/models/third-part-course';
import { strictQueryOf } from '../core/api/request-parts';
import { PageNavigator } from '../core/browser/page-navigator';
import { AuthService } from '../core/session/auth.service';
import { THIRD_PART_COURSE_BASE_URL, thirdPartCourseAddress } from './third-part-course-address';
import { OUTSIDE_COURSE_SOURCE } from './third-part-course-info';

/**
 * Entrance of a course address: a course imported from the outside course service is opened
 * there (the whole page leaves the app) and the navigation is refused; every other course, and
 * every case where that cannot be decided, opens in the app.
 */
@Injectable()
export class ThirdPartCourseLinkGuard {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly navigator = inject(PageNavigator);
  private readonly base = inject(THIRD_PART_COURSE_BASE_URL);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    const id = route.paramMap.get('id') ?? '';
    return this.http
      .get<ThirdPartCourseInfo | null>('/api/open/vemtoro/getThirdPartCourseInfo', {
        params: strictQueryOf({ offeringCourseId: id }),
      })
      .pipe(
        catchError(() => of(null)),
        switchMap((info) => {
          const courseId =
            info?.importFrom === OUTSIDE_COURSE_SOURCE ? info.originalCourseId : null;
          // Without the outside id there is nowhere to send the learner: the course opens here.
          if (courseId === undefined || courseId === null || courseId === '') return of(true);
          return this.handOver(courseId);
        }),
      );
  }

  /** Sends the page to the outside course; true when it cannot go there. */
  private handOver(courseId: string | number): Observable<boolean> {
    return this.auth.getUserInfo().pipe(
      map((user) => {
        const learnerId = user?.id;
        if (learnerId === undefined || learnerId === null || learnerId === '') return true;
        const address = thirdPartCourseAddress(this.base, learnerId, courseId);
        if (!address) return true;
        this.navigator.assign(address);
        return false;
      }),
      catchError(() => of(true)),
    );
  }
}
