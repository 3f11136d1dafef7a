/*
 * Shows one course record as a focusable tile whose whole host element acts as a link. The parent
 * binds the record, and the template reads its fields directly apart from the state label and the
 * percentage, which are signals computed from the same input. They are recomputed when another
 * record object is bound, not when a field of the bound one is changed in place. Click and Enter
 * both end in the same method, which takes the id from the record at that moment and hands it to
 * the router.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { LikeOutline, UserOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { NzProgressModule } from 'ng-zorro-antd/progress';
import { ImgFallbackDirective } from '../directives/img-fallback.directive';
import { FullPathPipe } from '../pipes/full-path.pipe';
import { CourseCard } from '../../core/api/models/course-lists';

/** Labels of the learner's state; other codes show nothing after "状态：". */
const STATUS_LABELS: Record<string, string> = { N: '未学习', I: '未完成', C: '已完成' };

/**
 * A course of a training class or learning area: picture, name, likes and learners, the
 * learner's state and progress. A tap opens the course's page.
 */
@Component({
  selector: 'mui-single-course',
  imports: [NzIconModule, NzProgressModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([LikeOutline, UserOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'link', tabindex: '0', '(click)': 'jumpTo()', '(keydown.enter)': 'jumpTo()' },
  template: `
    @let course = data();
    <img
      class="course-picture"
      alt=""
      [src]="(course.imageUrl | fullPath) || fallback"
      [muiImgFallback]="fallback"
    />
    <div class="course-body">
      <div class="course-name">{{ course.name || '暂无名称' }}</div>
      <div class="course-counts">
        <span class="course-likes"><nz-icon nzType="like" />{{ course.likes || 0 }}</span>
        <span class="course-learners"><nz-icon nzType="user" />{{ course.learners || 0 }}</span>
      </div>
      <div class="course-study">
        @if (course.status) {
          <span class="course-status">状态：{{ statusLabel() }}</span>
        }
        <span class="course-progress">{{ progress() }}%</span>
      </div>
      <nz-progress
        nzSize="small"
        nzStatus="active"
        [nzPercent]="progress()"
        [nzShowInfo]="false"
        nzStrokeColor="#3d3fea"
      />
    </div>
  `,
  styleUrl: './single-course.component.scss',
})
export class SingleCourseComponent {
  private readonly router = inject(Router);

  readonly data = input.required<CourseCard>();

  /**
   * Used twice in the template: as the source when the piped `imageUrl` comes out empty, and as
   * the value given to `muiImgFallback`.
   */
  protected readonly fallback = 'assets/mobile-ui/d_course.png';
  /**
   * The own-property test keeps a code such as "toString" from reaching an inherited member of the
   * label object. "I" gives "未完成", while an unlisted "X" gives an empty string.
   */
  protected readonly statusLabel = computed(() => {
    const status = this.data().status;
    return (status && Object.hasOwn(STATUS_LABELS, status) && STATUS_LABELS[status]) || '';
  });
  /**
   * Feeds both the percent text and the bar, so the two can't disagree.
   */
  protected readonly progress = computed(() => this.data().progress || 0);

  /** Opens the course's page; a record without its offering-course id opens nothing. */
  jumpTo(): void {
    const id = this.data().offeringCourseId;
    // Spelled out instead of a plain falsy test, so a numeric id of 0 still navigates.
    if (id === null || id === undefined || id === '') return;
    void this.router.navigate(['/course', id]);
  }
}
