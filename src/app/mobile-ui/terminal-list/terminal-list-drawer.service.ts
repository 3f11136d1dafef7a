import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { Observable, map, of, switchMap } from 'rxjs';
import { CourseService } from '../../core/api/course.service';
import { playCourseId } from './play-window';
import { PlayCourse } from '../../core/api/models/play-window';

/**
 * Confirms a play within the server's limit of open play windows: at once when another window
 * may open, else after the learner has unlocked a window in the drawer "学习窗口列表". The
 * drawer's code (the list and the kit's drawer) loads on its first opening.
 */
@Injectable({ providedIn: 'root' })
export class TerminalListDrawerService {
  private readonly courses = inject(CourseService);
  private readonly injector = inject(EnvironmentInjector);

  /**
   * One value: the course when the learner may play, at once or after continuing from the
   * list; undefined when the drawer was closed otherwise; an empty course, or one without
   * `id`, as it came. A failed window check ends the stream with its error.
   */
  confirmPlaySession<T extends PlayCourse>(
    course: T | null | undefined,
  ): Observable<T | null | undefined> {
    if (!course || course.id === null || course.id === undefined || course.id === '')
      return of(course);
    return this.courses
      .getNewWindow({ terminalType: 'Desktop', courseId: playCourseId(course) })
      .pipe(switchMap((may) => (may ? of(course) : this.showList(course))));
  }

  /** The drawer over the course's open windows: the course when the learner continues. */
  showList<T extends PlayCourse>(course: T): Observable<T | undefined> {
    return new Observable<T | undefined>((subscriber) => {
      let drawer: { close(): void } | undefined;
      let done = false;
      import('./terminal-list-drawer').then(
        ({ openTerminalListDrawer }) => {
          if (done) return;
          const ref = openTerminalListDrawer(this.injector, course);
          drawer = ref;
          ref.afterClose.pipe(map((result) => (result ? course : undefined))).subscribe((value) => {
            drawer = undefined;
            subscriber.next(value);
            subscriber.complete();
          });
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        done = true;
        drawer?.close();
      };
    });
  }
}
