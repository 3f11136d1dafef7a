import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LikeOutline, UserOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { ImgFallbackDirective } from '../../mobile-ui/directives/img-fallback.directive';
import { FullPathPipe } from '../../mobile-ui/pipes/full-path.pipe';
import { StudyCourseCardView } from '../study-course-card-view';
import { StudyCourseCard } from '../../core/api/models/study-lists';

/**
 * A collected course as a tile: picture with the state tag, name, likes and learners. A tap
 * opens the course; in the selection mode (`isEdit`) it flips the record's mark instead.
 */
@Component({
  selector: 'mui-single-course-e',
  imports: [NzIconModule, FullPathPipe, ImgFallbackDirective],
  providers: [provideNzIconsPatch([LikeOutline, UserOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'link', tabindex: '0', '(click)': 'open()', '(keydown.enter)': 'open()' },
  template: `
    @let course = data();
    <div class="tile-picture">
      <img alt="" [src]="(course.imageUrl | fullPath) || fallback" [muiImgFallback]="fallback" />
      <span class="tile-tag">{{ status() }}</span>
    </div>
    <div class="tile-name">{{ course.name || '暂无标题' }}</div>
    <div class="tile-counts">
      <span class="tile-likes"><nz-icon nzType="like" />{{ course.likes || 0 }}</span>
      <span class="tile-learners"><nz-icon nzType="user" />{{ course.learners || 0 }}</span>
    </div>
    @if (isEdit()) {
      <button
        type="button"
        class="tile-overlay"
        aria-label="选择"
        [attr.aria-pressed]="!!course.isSelected"
        (click)="$event.stopPropagation(); deleteOne(course)"
      >
        @if (course.isSelected) {
          <svg class="icon-select" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="#3d3fea" />
            <path d="m7 12.5 3.2 3.2L17 9" fill="none" stroke="#fff" stroke-width="2" />
          </svg>
        } @else {
          <svg class="icon-no-select" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="9.2" fill="none" stroke="#fff" stroke-width="1.6" />
          </svg>
        }
      </button>
    }
  `,
  styleUrl: './single-course-e.component.scss',
})
export class SingleCourseEComponent extends StudyCourseCardView {
  /** Selection mode of the collection page. */
  readonly isEdit = input<boolean | null | undefined>(false);
  /** Each tap in selection mode, after the record's `isSelected` was flipped. */
  readonly callDelete = output<void>();

  /** Flips the mark on the page's own record, then tells the page. */
  deleteOne(record: StudyCourseCard): void {
    record.isSelected = !record.isSelected;
    this.callDelete.emit();
  }

  /** Out of the selection mode only. */
  protected override open(): void {
    if (!this.isEdit()) super.open();
  }
}
