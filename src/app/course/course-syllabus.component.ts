import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { Rco } from '../core/api/models/rco';
import { SyllabusComponent } from '../mobile-ui/syllabus/syllabus.component';
import { PlayLaunchService } from '../mobile-ui/terminal-list/play-launch.service';
import { Failures } from '../core/shell/failures';

/**
 * The course outline, loaded once when the tab is made. A tapped unit (the outline lets only
 * units in their own opening window through) starts the player there, when the learner may
 * enter the course; otherwise the page shows its entry tip.
 */
@Component({
  selector: 'kel-course-syllabus',
  imports: [SyllabusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-syllabus [rco]="tree()" (callBack)="launch($event)" />`,
  styles: `
    :host {
      display: block;
      margin-top: 0.2rem;
      background: #fff;
    }
  `,
})
export class CourseSyllabusComponent implements OnInit {
  private readonly courses = inject(CourseService);
  private readonly player = inject(PlayLaunchService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);

  readonly course = input<CourseDetail>();
  /** A tap on something the course's entry status does not allow. */
  readonly callBack = output<void>();

  /** The root of the outline as the server sent it; none before the answer and after a failure. */
  readonly tree = signal<Rco | undefined>(undefined);

  /** The course's entry flag, taken again whenever the page hands over a new record. */
  protected readonly isEnter = computed(() => {
    this.course();
    return this.courses.isEnter === true;
  });

  ngOnInit(): void {
    const course = this.course();
    if (course?.courseId == null) return;
    this.courses
      .getCourseSyllabus<Rco>(course.courseId, course.offeringId ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tree) => this.tree.set(tree ?? undefined),
        error: (error: unknown) => {
          this.failures.failedIfSaid(error);
        },
      });
  }

  /** A unit the outline let through. */
  launch(unit: Rco): void {
    if (!this.isEnter()) {
      this.callBack.emit();
      return;
    }
    this.player.launch(this.course(), unit.id);
  }
}
