import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { StarFill } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../../core/shell/text-message.service';
import { NzRateComponent, NzRateModule } from 'ng-zorro-antd/rate';
import { CourseService } from '../../core/api/course.service';
import { CourseDetail } from '../../core/api/models/course-detail';
import { Id } from '../../core/api/models/server-record';
import { TextFilterPipe } from '../../mobile-ui/pipes/text-filter.pipe';
import { Failures, quietly } from '../../core/shell/failures';
import { Evaluation } from '../../core/api/models/comment-thread';

const hasId = (value: unknown): value is Id =>
  (typeof value === 'number' || typeof value === 'string') && value !== '';

/**
 * The player's summary tab: the course name, its average rating with the learner's own star
 * rating (once, for an enrolled learner) and the course description. Input: `courseInfo`.
 */
@Component({
  selector: 'kel-player-summary',
  imports: [FormsModule, NzRateModule, NzIconModule, TextFilterPipe],
  providers: [provideNzIconsPatch([StarFill])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './player-summary.component.html',
  styleUrl: './player-summary.component.scss',
})
export class PlayerSummaryComponent implements OnChanges {
  private readonly courses = inject(CourseService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly rate = viewChild(NzRateComponent);
  /** The rating was asked for (once, with the first course that has a rating box). */
  private loadAsked = false;

  readonly courseInfo = input<CourseDetail | null | undefined>(null);

  /** The learner is enrolled in the course. */
  readonly isRegister = signal(false);
  /** The last rating received. */
  readonly evaluateData = signal<Evaluation | null>(null);
  /** A rating request runs. */
  protected readonly rating = signal(false);

  protected readonly stars = computed(() => Number(this.evaluateData()?.score) / 2 || 0);
  protected readonly avgScore = computed(() => this.evaluateData()?.evaluateBox?.avgScore ?? 0);
  protected readonly description = computed(() => {
    const text = this.courseInfo()?.['description'];
    return typeof text === 'string' ? text : '';
  });
  protected readonly totalNum = computed(() => this.evaluateData()?.evaluateBox?.totalNum ?? 0);
  /** A learner rates once, and only when enrolled. */
  protected readonly locked = computed(
    () => !!Number(this.evaluateData()?.score) || !this.isRegister(),
  );

  ngOnChanges(): void {
    const course = this.courseInfo();
    this.isRegister.set(course?.enrollStatus === 'ENROLLED');
    // a summary opened before the course had loaded asks when the course comes
    if (!this.loadAsked && hasId(course?.evaluateBoxId)) {
      this.loadAsked = true;
      this.loadEvaluate();
    }
  }

  /** Loads the course's rating; a failure leaves the figures at 0 and the stars empty. */
  loadEvaluate(): void {
    const box = this.courseInfo()?.evaluateBoxId;
    if (!hasId(box)) return;
    this.courses.getCourseEvaluate<Evaluation>(box).subscribe({
      next: (answer) => this.evaluateData.set(answer ?? null),
      error: quietly('the figures stay at 0 and the stars empty'),
    });
  }

  /** Rates the course with `count` stars (two points a star). */
  commentStar(count: number): void {
    const box = this.courseInfo()?.evaluateBoxId;
    if (this.locked() || this.rating() || !hasId(box) || !(count > 0)) {
      this.showOwnStars();
      return;
    }
    this.rating.set(true);
    this.courses.postCourseEvaluate<Evaluation>(box, { score: count * 2 }).subscribe({
      next: (answer) => {
        this.rating.set(false);
        this.evaluateData.set(answer ?? null);
        this.message.success('评星成功！');
        this.showOwnStars();
      },
      error: (error: unknown) => {
        this.rating.set(false);
        this.failures.failed(error);
        this.showOwnStars();
      },
    });
  }

  /** Puts the stars back to the learner's own score (the control keeps a tap it was given). */
  private showOwnStars(): void {
    this.rate()?.writeValue(this.stars());
  }
}
