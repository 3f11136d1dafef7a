import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseResources } from '../core/api/models/course-resources';
import { OfferingMenusComponent } from '../mobile-ui/offering-tabs/offering-menus.component';
import { CourseTabKey, offeredTabs } from './course-tabs';

/** Empty cells after the offered tabs. */
const TRAILING_CELLS = 2;

/**
 * The all-menus sheet of the course detail page: every offered tab as a cell of a three-column
 * grid over a dimmed mask. It keeps no state; the page creates it while it is open. Taps on the
 * mask do nothing; only the close glyph closes it.
 */
@Component({
  selector: 'kel-course-menus',
  imports: [OfferingMenusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-offering-menus
      [menus]="tabs()"
      [trailing]="trailing"
      (callClose)="hide()"
      (callChange)="menuChange($event)"
    />
  `,
  styleUrl: './course-menus.component.scss',
})
export class CourseMenusComponent {
  readonly course = input<CourseDetail>();
  readonly menus = input<CourseResources>();
  /** The close glyph was tapped. */
  readonly callClose = output<void>();
  /** A tab was chosen. */
  readonly callChange = output<CourseTabKey>();

  protected readonly tabs = computed(() => offeredTabs(this.course(), this.menus()));
  protected readonly trailing = TRAILING_CELLS;

  hide(): void {
    this.callClose.emit();
  }

  menuChange(key: string): void {
    this.callChange.emit(key as CourseTabKey);
  }
}
