import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { CourseDetail } from '../api/models/course-detail';
import { CourseService } from '../api/course.service';
import { serverMessage } from '../http/server-error';
import { TextMessageService } from '../shell/text-message.service';

/** Loads the course of `/course/:id`; when it fails the page does not open and the learner stays. */
@Injectable({ providedIn: 'root' })
export class CourseResolver implements Resolve<CourseDetail> {
  private readonly courses = inject(CourseService);
  private readonly message = inject(TextMessageService);

  resolve(route: ActivatedRouteSnapshot): Observable<CourseDetail> {
    return this.courses.getCourseDetail(Number(route.paramMap.get('id'))).pipe(
      tap({
        error: (error: unknown) => this.message.error(serverMessage(error) ?? '课程加载失败'),
      }),
    );
  }
}
