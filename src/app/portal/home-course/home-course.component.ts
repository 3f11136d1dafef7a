import { NgTemplateOutlet } from '@angular/common';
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
import { RouterLink } from '@angular/router';
import { HomeService } from '../../core/api/home.service';
import type { TemplateModule, CourseSlot } from '../../core/api/models/portal-records';
import { PortalCourseBComponent } from '../portal-course-b/portal-course-b.component';
import { PortalCourseComponent } from '../portal-course/portal-course.component';
import type { PicturePriority } from '../portal-course/picture-priority';
import { PortalTitleComponent } from '../portal-title/portal-title.component';
import { fillSlots, slotCount } from './fill-slots';

/**
 * A course block of the portal template: a title bar with its more link, and below it the slots
 * of its layout ("tbl_1" … "tbl_7"), those the server leaves empty filled with placeholders so
 * the block keeps its shape. Nothing shows until the courses have arrived; a failed request
 * leaves the block empty.
 */
@Component({
  selector: 'kel-home-course',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    PortalTitleComponent,
    PortalCourseComponent,
    PortalCourseBComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-module]': 'itemConfig().id',
    '[attr.data-layout]': 'courseStyle()',
    '[class.home-course-waiting]': 'waiting()',
  },
  templateUrl: './home-course.component.html',
  styleUrl: './home-course.component.scss',
})
export class HomeCourseComponent implements OnInit {
  private readonly home = inject(HomeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly itemConfig = input.required<TemplateModule>();
  /** The block opens the page's first screen: its pictures load at once, the first one first. */
  readonly firstScreen = input(false);

  /** The layout code; "tbl_1" until the module has been read. */
  readonly courseStyle = signal<string>('tbl_1');
  /** The ordered slots; absent until the server has answered. */
  readonly courseList = signal<CourseSlot[] | undefined>(undefined);
  /** The courses are on their way: the block keeps its layout's room, showing nothing yet. */
  protected readonly waiting = signal(true);

  /** Where the more link leads: the recommended courses, or the catalogue by strategy. */
  protected readonly moreLink = computed<unknown[]>(() => {
    const { strategyCourse, isStrategy } = this.itemConfig();
    if (strategyCourse === 'BOUTIQUE' && isStrategy) return ['/course/recommends'];
    return typeof strategyCourse === 'string' && strategyCourse !== ''
      ? ['/course', { strategyCourse }]
      : ['/course'];
  });

  ngOnInit(): void {
    const layout = this.itemConfig().layoutModuleTemplateName;
    this.courseStyle.set(typeof layout === 'string' ? layout : '');
    this.loadData();
  }

  /** How the picture of the tile at `index` (in drawing order) loads. */
  protected priority(index: number): PicturePriority {
    if (!this.firstScreen()) return 'lazy';
    return index === 0 ? 'high' : 'eager';
  }

  /** Placeholder slots of the current layout, the i-th at position i. */
  initList(): CourseSlot[] {
    return Array.from({ length: slotCount(this.courseStyle()) }, (_, i) => ({ positionTable: i }));
  }

  loadData(): void {
    this.home
      .getCourseInfo<CourseSlot>(this.itemConfig().id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.courseList.set(fillSlots(this.courseStyle(), list));
          this.waiting.set(false);
        },
        // a failed request leaves the block empty, without a word
        error: () => this.waiting.set(false),
      });
  }
}
