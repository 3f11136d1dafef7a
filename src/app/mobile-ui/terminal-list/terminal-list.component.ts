import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { UnlockFill } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { Subject, catchError, switchMap } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CourseService } from '../../core/api/course.service';
import { PlayWindow, PlayCourse } from '../../core/api/models/play-window';
import { Id } from '../../core/api/models/server-record';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { playCourseId } from './play-window';
import { shownTime } from './shown-time';
import { endQuietly, quietly } from '../../core/shell/failures';

const TERMINAL_TYPE = 'Desktop';

/**
 * The learner's open play windows of one course, each with an unlock control, and "继续学习",
 * usable once a window has been unlocked for the course shown. Input: `course`. Output:
 * `callPlay` (the course, when the learner continues).
 */
@Component({
  selector: 'mui-terminal-list',
  imports: [NzIconModule, ImgFallbackDirective],
  providers: [provideNzIconsPatch([UnlockFill])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './terminal-list.component.html',
  styleUrl: './terminal-list.component.scss',
})
export class TerminalListComponent implements OnChanges, OnInit {
  private readonly courses = inject(CourseService);
  private readonly rowsWanted = new Subject<Id>();

  readonly course = input<PlayCourse | null | undefined>(null);
  /** The course, when the learner continues after an unlock. */
  readonly callPlay = output<PlayCourse | null | undefined>();

  protected readonly courseId = signal<Id | undefined>(undefined);
  protected readonly terminalNum = signal<number | null>(null);
  protected readonly terminalList = signal<PlayWindow[]>([]);
  /** A window was unlocked since the list took its course. */
  protected readonly isDelete = signal(false);
  /** Rows whose unlock request runs. */
  protected readonly unlocking = signal<ReadonlySet<PlayWindow>>(new Set());
  protected readonly shownTime = shownTime;

  constructor() {
    // the last course's rows win; a failed load keeps the rows shown
    this.rowsWanted
      .pipe(
        switchMap((courseId) =>
          this.courses
            .getWindowList<PlayWindow>({ terminalType: TERMINAL_TYPE, courseId })
            .pipe(catchError(endQuietly('a failed load keeps the rows shown'))),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((rows) => this.terminalList.set(Array.isArray(rows) ? rows : []));
  }

  ngOnChanges(changes: SimpleChanges): void {
    // the first binding is taken when the list is first shown
    if (changes['course'] && !changes['course'].firstChange) this.takeCourse();
  }

  ngOnInit(): void {
    this.courses.getWindowNum({ terminalType: TERMINAL_TYPE }).subscribe({
      next: (answer) => this.terminalNum.set(Number(answer?.windowNum) || null),
      error: quietly('the number of play windows stays unshown'),
    });
    this.takeCourse();
  }

  /** Unlocks one window; the rows are loaded again once it is released. */
  protected unlock(row: PlayWindow): void {
    const courseId = this.courseId();
    if (courseId === undefined || this.unlocking().has(row)) return;
    this.setUnlocking(row, true);
    this.courses
      .delWindowList({ terminalType: TERMINAL_TYPE, courseId, attemptId: row.attemptId })
      .subscribe({
        next: () => {
          this.setUnlocking(row, false);
          if (this.courseId() !== courseId) return;
          this.rowsWanted.next(courseId);
          this.isDelete.set(true);
        },
        error: () => this.setUnlocking(row, false),
      });
  }

  /** "继续学习": only after an unlock. */
  protected continuePlay(): void {
    if (this.isDelete()) this.callPlay.emit(this.course());
  }

  private takeCourse(): void {
    const courseId = playCourseId(this.course());
    this.courseId.set(courseId);
    this.isDelete.set(false);
    if (courseId === undefined) this.terminalList.set([]);
    else this.rowsWanted.next(courseId);
  }

  private setUnlocking(row: PlayWindow, busy: boolean): void {
    const next = new Set(this.unlocking());
    if (busy) next.add(row);
    else next.delete(row);
    this.unlocking.set(next);
  }
}
