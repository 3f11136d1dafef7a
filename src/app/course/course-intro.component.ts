import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { CurrentService } from '../core/api/current.service';
import { CourseDetail } from '../core/api/models/course-detail';
import { ButtonComponent } from '../mobile-ui/button/button.component';
import { ImgFallbackDirective } from '../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../mobile-ui/pipes/full-path.pipe';
import { courseTimeText, platformText, priceRowOf } from './course-intro-facts';
import { OfferingReloader } from '../mobile-ui/offering-tabs/offering-reloader';
import { Failures } from '../core/shell/failures';

/**
 * The facts of the course on the detail page (picture, title, time, play terminals, credit hours,
 * duration, price, description) and the withdrawal button. Every fact is read from the record
 * the page hands in, so a reloaded record shows at once.
 */
@Component({
  selector: 'kel-course-intro',
  imports: [ButtonComponent, FullPathPipe, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './course-intro.component.html',
  styleUrl: './course-intro.component.scss',
})
export class CourseIntroComponent {
  private readonly current = inject(CurrentService);
  private readonly failures = inject(Failures);
  private readonly reloader = inject(OfferingReloader, { optional: true });

  readonly course = input<CourseDetail>();
  /** A withdrawal, or the reload after it, is running. */
  readonly loading = signal(false);

  protected readonly fallback = 'assets/mobile-ui/d_course.png';
  protected readonly platform = computed(() => platformText(this.course()?.platform));
  protected readonly time = computed(() =>
    courseTimeText(this.course()?.startDate, this.course()?.endDate),
  );
  protected readonly priceRow = computed(() => priceRowOf(this.course()));
  protected readonly canExit = computed(() => {
    const course = this.course();
    return course?.allowedCancelEnroll === true && course.enrollType !== 'BUY';
  });

  /** Cancels the learner's enrolment, then has the page fetch the course again. */
  exitCourse(): void {
    const offeringId = this.course()?.offeringId;
    if (this.loading() || offeringId == null) return;
    this.loading.set(true);
    this.current.exitActivity(offeringId).subscribe({
      next: () => {
        // busy until the new record is in, so a second tap cannot repeat the withdrawal
        const reloaded = this.reloader?.loadData() ?? Promise.resolve();
        void reloaded.then(() => this.loading.set(false));
      },
      error: (error: unknown) => {
        this.loading.set(false);
        this.failures.failed(error, '退课失败');
      },
    });
  }
}
