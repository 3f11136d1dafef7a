import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { StarFill } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { TextMessageService } from '../core/shell/text-message.service';
import { NzRateModule } from 'ng-zorro-antd/rate';
import { CourseService } from '../core/api/course.service';
import { Evaluation } from '../core/api/models/comment-thread';
import { CourseDetail } from '../core/api/models/course-detail';
import { Id } from '../core/api/models/server-record';
import { injectIsVisitor } from '../core/session/visitor';
import { Failures } from '../core/shell/failures';

/**
 * The course's rating: average and raters, the learner's own score, and the one-time rating
 * of an enrolled learner (k stars are the score 2k on the ten-point scale).
 */
@Component({
  selector: 'kel-course-star',
  imports: [FormsModule, NzRateModule, NzIconModule],
  providers: [provideNzIconsPatch([StarFill])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './course-star.component.html',
  styleUrl: './course-star.component.scss',
})
export class CourseStarComponent implements OnInit {
  private readonly courses = inject(CourseService);
  private readonly message = inject(TextMessageService);
  private readonly failures = inject(Failures);
  private readonly isVisitor = injectIsVisitor();
  /** The rating box, as the record named it when the block was created. */
  private boxId?: Id | null;

  readonly course = input<CourseDetail>();
  readonly evaluation = signal<Evaluation>({});
  readonly starLoad = signal(false);
  /** The stars the control shows. */
  protected readonly stars = signal(0);

  /** Follows every new record, so an enrolment made in the status bar enables the control. */
  readonly isRegister = computed(() => this.course()?.enrollStatus === 'ENROLLED');
  protected readonly score = computed(() => Number(this.evaluation().score) || 0);
  protected readonly avgScore = computed(() => this.evaluation().evaluateBox?.avgScore || 0);
  protected readonly totalNum = computed(() => this.evaluation().evaluateBox?.totalNum || 0);
  protected readonly disabled = computed(
    () => this.score() !== 0 || !this.isRegister() || this.starLoad(),
  );

  ngOnInit(): void {
    this.boxId = this.course()?.evaluateBoxId;
    // a visitor of an open site has no score of his own: the block shows its empty state
    if (!present(this.boxId) || this.isVisitor()) return;
    this.courses.getCourseEvaluate<Evaluation>(this.boxId).subscribe({
      next: (evaluation) => this.show(evaluation),
      error: (error: unknown) => this.failures.failed(error),
    });
  }

  /** A pick of k stars; a refusal puts the stars back as they were. */
  selectStar(star: number): void {
    const boxId = this.boxId;
    if (!present(boxId) || this.disabled()) return;
    const before = this.stars();
    this.stars.set(star);
    this.starLoad.set(true);
    this.courses.postCourseEvaluate<Evaluation>(boxId, { score: star * 2 }).subscribe({
      next: (evaluation) => {
        this.starLoad.set(false);
        this.message.success('评星成功！');
        this.show(evaluation);
      },
      error: (error: unknown) => {
        this.starLoad.set(false);
        this.stars.set(before);
        this.failures.failed(error);
      },
    });
  }

  private show(evaluation: Evaluation | null | undefined): void {
    this.evaluation.set(evaluation ?? {});
    this.stars.set((Number(evaluation?.score) || 0) / 2);
  }
}

function present<T>(id: T | null | undefined): id is T {
  return id !== null && id !== undefined && id !== '';
}
