import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TextMessageService } from '../core/shell/text-message.service';
import { EMPTY, Observable, catchError, map, of, switchMap } from 'rxjs';
import { CourseService } from '../core/api/course.service';
import { Id } from '../core/api/models/server-record';
import { TrainingClass } from '../core/api/models/training-class';
import { TrainingService } from '../core/api/training.service';
import { LinkDataService } from '../core/back-stack/link-data.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';
import { Failures, endQuietly } from '../core/shell/failures';
import { CourseCard } from '../core/api/models/course-lists';

/** Shown when a refused course check carries no message. */
export const CHECK_FAILED = '学习条件检查失败';
/** Courses looked at for the one to play. */
const FIRST_COURSES = 20;

/** The course row to play, copied with the class's days. */
type PlayRow = CourseCard & { startDate?: unknown; endDate?: unknown };

/**
 * Starts learning in a training class: picks the first open online course of the class (the
 * first online one when all are completed), passes the open-play-windows limit, has the server
 * check the course, and opens the player. One start at a time; `loading` while it runs, also
 * while the open-windows drawer is shown.
 */
@Injectable()
export class TbcToPlayService {
  private readonly training = inject(TrainingService);
  private readonly courses = inject(CourseService);
  private readonly drawer = inject(TerminalListDrawerService);
  private readonly router = inject(Router);
  private readonly linkData = inject(LinkDataService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);
  private running?: { unsubscribe(): void };

  readonly loading = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => this.running?.unsubscribe());
  }

  enterCoursePlay(tbcId: Id, trainingClass: TrainingClass | undefined): void {
    if (this.loading()) return;
    this.loading.set(true);
    this.running = this.training
      .getTrainingCourse<CourseCard>(tbcId, { page: 0, size: FIRST_COURSES })
      .pipe(
        map((record) => this.pick(record?.content ?? [], trainingClass)),
        switchMap((row) => (row ? this.drawer.confirmPlaySession(row) : of(undefined))),
        switchMap((row) => (row ? this.checkCourse(row.id as Id).pipe(map(() => row)) : EMPTY)),
        catchError(
          endQuietly(
            'a refused course check was told; a failed course list leaves the button usable again',
          ),
        ),
      )
      .subscribe({
        next: (row) => {
          this.loading.set(false);
          this.goPlay(tbcId, row.id as Id, row.offeringCourseId as Id);
        },
        complete: () => this.loading.set(false),
      });
  }

  /** The server's play check of a course; a refusal shows its message and ends the stream. */
  checkCourse(courseId: Id): Observable<unknown> {
    return this.courses.checkCourse(courseId).pipe(
      catchError((error: unknown) => {
        this.failures.failed(error, CHECK_FAILED);
        return EMPTY;
      }),
    );
  }

  goPlay(tbcId: Id, courseId: Id, offeringCourseId: Id): void {
    void this.router.navigate([
      '/player',
      courseId,
      { classroomId: tbcId, courseDetailId: offeringCourseId ?? '' },
    ]);
    this.linkData.isCurrentPage = true;
  }

  /** The course to play, with the class's days; none (after its message) when there is none. */
  private pick(rows: CourseCard[], trainingClass: TrainingClass | undefined): PlayRow | undefined {
    if (!rows.length) {
      this.message.error('没有可学习的课程');
      return undefined;
    }
    const online = rows.filter((row) => row.courseType === 'ONLINE');
    const row = online.find((r) => r.status !== 'C') ?? online[0];
    if (!row) return undefined;
    const copy: PlayRow = { ...row };
    if (trainingClass?.startDate != null) copy.startDate = trainingClass.startDate;
    if (trainingClass?.endDate != null) copy.endDate = trainingClass.endDate;
    return copy;
  }
}
