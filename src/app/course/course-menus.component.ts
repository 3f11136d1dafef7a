import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { CloseOutline } from '@ant-design/icons-angular/icons';
import { CourseDetail } from '../core/api/models/course-detail';
import { CourseResources } from '../core/api/models/course-resources';
import { CourseTabKey, offeredTabs } from './course-tabs';

/** Empty cells after the offered tabs. */
const TRAILING_CELLS = [0, 1];

/**
 * The all-menus sheet of the course detail page: every offered tab as a cell of a three-column
 * grid over a dimmed mask. It keeps no state; the page creates it while it is open. Taps on the
 * mask do nothing; only the close glyph closes it.
 */
@Component({
  selector: 'kel-course-menus',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([CloseOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menus-mask" data-testid="menus-mask"></div>
    <section class="menus-panel" role="dialog" aria-modal="true" aria-labelledby="menus-title">
      <header class="menus-title">
        <h2 id="menus-title">全部菜单</h2>
        <button type="button" class="menus-close" aria-label="关闭" (click)="hide()">
          <nz-icon nzType="close" class="icon-close" />
        </button>
      </header>
      <ul class="menus-grid">
        @for (tab of tabs(); track tab.key) {
          <li class="menus-cell">
            <button type="button" class="menus-item" (click)="menuChange(tab.key)">
              <img class="menus-picture" [src]="tab.picture" alt="" />
              <span class="menus-label">{{ tab.label }}</span>
            </button>
          </li>
        }
        @for (cell of trailing; track cell) {
          <li class="menus-cell menus-cell-empty" aria-hidden="true"></li>
        }
      </ul>
    </section>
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

  menuChange(key: CourseTabKey): void {
    this.callChange.emit(key);
  }
}
