import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, ReplaySubject, catchError, map, of, switchMap } from 'rxjs';
import { CourseService } from '../../core/api/course.service';
import { Id } from '../../core/api/models/server-record';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { playCourseId } from './play-window';
import { TerminalListDrawerService } from './terminal-list-drawer.service';
import { Failures } from '../../core/shell/failures';
import { PlayCourse } from '../../core/api/models/play-window';

/** How a launch ended. */
export type LaunchOutcome = 'played' | 'refused' | 'closed' | 'failed';

/**
 * Starts the player from a course page: asks whether another play window may open; when it
 * may, checks the course and opens the player; when not, shows the open windows, where the
 * learner may unlock one and continue (the player's guard checks the course then).
 */
@Injectable({ providedIn: 'root' })
export class PlayLaunchService {
  private readonly courses = inject(CourseService);
  private readonly drawer = inject(TerminalListDrawerService);
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly failures = inject(Failures);

  /**
   * Launches the course, at the unit `rcoId` when given. Runs at once; the answer (hot, one
   * value) tells how it ended, for callers that show a busy state meanwhile.
   */
  launch(course: PlayCourse | null | undefined, rcoId?: Id | null): Observable<LaunchOutcome> {
    const outcome = new ReplaySubject<LaunchOutcome>(1);
    const courseId = playCourseId(course);
    if (!course || courseId === undefined) {
      outcome.next('failed');
      outcome.complete();
      return outcome;
    }
    this.courses
      .getNewWindow({ terminalType: 'Desktop', courseId })
      .pipe(
        switchMap((may) => (may === true ? this.checked(courseId) : this.fromList(course))),
        map((go): LaunchOutcome => {
          if (go === 'play') this.openPlayer(course, courseId, rcoId);
          return go === 'play' ? 'played' : go;
        }),
        // a failed window check shows nothing
        catchError(() => of<LaunchOutcome>('failed')),
      )
      .subscribe(outcome);
    return outcome;
  }

  private checked(courseId: Id): Observable<'play' | 'refused'> {
    return this.courses.checkCourse(courseId).pipe(
      map(() => 'play' as const),
      catchError((error: unknown) => {
        this.failures.failed(error);
        return of('refused' as const);
      }),
    );
  }

  private fromList(course: PlayCourse): Observable<'play' | 'closed'> {
    return this.drawer.showList(course).pipe(map((chosen) => (chosen ? 'play' : 'closed')));
  }

  private openPlayer(course: PlayCourse, courseId: Id, rcoId: Id | null | undefined): void {
    const unit = rcoId === null || rcoId === undefined || rcoId === '' ? {} : { rcoId };
    void this.router.navigate([
      '/player',
      courseId,
      { classroomId: course.offeringId ?? '', ...unit, courseDetailId: course.id ?? '' },
    ]);
    this.linkData.isCurrentPage = true;
  }
}
