import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CheckCircleFill, SyncOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { CourseService } from '../core/api/course.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseStrategy } from '../core/api/models/course-strategy';
import { AuthService } from '../core/session/auth.service';
import { TextFilterPipe } from '../mobile-ui/pipes/text-filter.pipe';

/** Texts of the learner's completion state; other codes show none. */
const LEARN_STATUS_TEXTS: Readonly<Record<string, string>> = {
  N: '未学习',
  I: '未完成',
  C: '已完成',
};

/**
 * The learner's progress in the course, completion state and the course's completion
 * conditions. Loaded once when the block is created (for a signed-in learner) and again on
 * "刷新"; a new course record from the page does not reload it.
 */
@Component({
  selector: 'kel-course-strategy',
  imports: [NzIconModule, NzProgressModule, TextFilterPipe],
  providers: [provideNzIconsPatch([SyncOutline, CheckCircleFill])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './course-strategy.component.html',
  styleUrl: './course-strategy.component.scss',
})
export class CourseStrategyComponent implements OnInit {
  private readonly courses = inject(CourseService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  /** The ids of the course as it was when the block was created. */
  private ids?: { offeringId: unknown; courseId: unknown };

  readonly course = input<CourseDetail>();
  /** A request runs. */
  readonly loading = signal(false);
  /** The last answer; none before the first one. */
  readonly strategy = signal<CourseStrategy | undefined>(undefined);

  protected readonly progress = computed(() => {
    const value = this.strategy()?.studyProgress;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  });
  protected readonly statusText = computed(() => {
    const status = this.strategy()?.studyStatus;
    return (
      (status && Object.hasOwn(LEARN_STATUS_TEXTS, status) && LEARN_STATUS_TEXTS[status]) || ''
    );
  });
  protected readonly conditions = computed(() => this.strategy()?.conditions ?? []);

  ngOnInit(): void {
    const course = this.course();
    if (!course) return;
    this.ids = { offeringId: course.offeringId, courseId: course.courseId };
    this.getData();
  }

  /**
   * Asks the server again; does nothing while a request runs. A failure keeps what is shown.
   * A visitor of an open site has no progress: nothing is asked for him, on "刷新" neither.
   */
  getData(): void {
    if (this.loading() || !this.ids || !this.auth.isLoggedIn) return;
    this.loading.set(true);
    this.courses
      .getCourseStrategy<CourseStrategy>(this.ids)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (strategy) => {
          this.loading.set(false);
          this.strategy.set(strategy ?? undefined);
        },
        error: () => this.loading.set(false),
      });
  }
}
