/*
 * Shows one course of a studying list and, on the learner's own page, lets them delete it. The
 * displayed texts are computed from the `data` input, so they follow whenever the parent hands
 * over another record. Whether the card is one's own depends on the id in the route and the
 * signed-in learner's id, which arrives later from AuthService. Deleting goes from a confirm
 * dialog to a request, and on success the parent is told through `reload`; the card does not
 * remove itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { CalendarOutline } from '@ant-design/icons-angular/icons';
import dayjs from 'dayjs';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { Id } from '../../core/api/models/server-record';
import { StudyingCourse } from '../../core/api/models/user-records';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/session/auth.service';
import { TextModalService } from '../../core/shell/text-modal.service';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { isOwnPage } from '../own-page';
import { Failures, quietly } from '../../core/shell/failures';

/**
 * Missing values are caught before parsing because `dayjs(undefined)` means the current time,
 * which would show an absent date as today. A value dayjs can't read gives `missing` too, so
 * "Invalid Date" is not displayed.
 */
function dayText(value: StudyingCourse['startDate'], missing: string): string {
  if (value === null || value === undefined || value === '') return missing;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : missing;
}

/**
 * One course of a studying list: cover, name, study period, progress and time, last study day;
 * on one's own page "删除" takes it off the list (`reload` then asks the list again).
 */
@Component({
  selector: 'mui-studying-course-box',
  imports: [NzIconModule, NzProgressModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([CalendarOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './studying-course-box.component.html',
  styleUrl: './studying-course-box.component.scss',
})
export class StudyingCourseBoxComponent {
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly modal = inject(TextModalService);
  private readonly failures = inject(Failures);
  private readonly destroyRef = inject(DestroyRef);

  readonly data = input.required<StudyingCourse>();
  readonly reload = output<void>();

  /** Whose home page this is. */
  readonly userId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /**
   * Undefined until the session's record has arrived, and for good if that request fails.
   */
  readonly siteInfoId = signal<Id | undefined>(undefined);
  /**
   * True from the start of a delete request until its answer; `remove` refuses a second run
   * meanwhile.
   */
  private deleting = false;

  /**
   * Recomputed when `siteInfoId` is set. `userId` is a plain value read once from the route
   * snapshot, so a later change of the route's id would not be noticed here.
   */
  protected readonly isOwn = computed(() => isOwnPage(this.siteInfoId(), this.userId));
  protected readonly startDay = computed(() => dayText(this.data().startDate, '---'));
  protected readonly endDay = computed(() => dayText(this.data().endDate, '---'));
  protected readonly lastDay = computed(() => dayText(this.data().lastStudyDate, '-'));
  /**
   * Turns a numeric text into a number and anything unreadable into 0: '45' gives 45, while
   * undefined gives NaN, which `|| 0` replaces.
   */
  protected readonly progress = computed(() => Number(this.data().progress) || 0);
  protected readonly fallback = 'assets/mobile-ui/d_course.png';

  constructor() {
    inject(AuthService)
      .getUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => this.siteInfoId.set(user.id),
        error: quietly("the card is taken for another learner's: no delete control shows"),
      });
  }

  linkTo(): void {
    void this.router.navigate(['/course', this.data().id]);
  }

  deleteCourse(event: Event): void {
    // Keeps the click from bubbling to handlers on surrounding elements, and the next line
    // suppresses the browser's default action, so asking to delete does not also count as a click
    // on what lies around the control.
    event.stopPropagation();
    event.preventDefault();
    this.modal.confirm({
      nzTitle: '您确定将此课程从我的“在学课程”中删除吗？',
      // `remove` returns nothing, so the dialog gets no promise to wait for; a failure is reported
      // separately through `failures`.
      nzOnOk: () => this.remove(),
    });
  }

  private remove(): void {
    // Confirming again while a request runs would otherwise send the same deletion twice.
    if (this.deleting) return;
    this.deleting = true;
    const { attemptId, userId } = this.data();
    this.users
      .delOnLineCourse({ attemptId: attemptId ?? '', userId: userId ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Cleared in both outcomes: after a failure the learner can try again, and after a
          // success the card may stay on screen until the parent has its new list.
          this.deleting = false;
          this.reload.emit();
        },
        error: (error: unknown) => {
          this.deleting = false;
          this.failures.failed(error);
        },
      });
  }
}
