import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CloseOutline } from '@ant-design/icons-angular/icons';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';

/** One cell of the all-menus sheet. */
export interface OfferingMenu {
  key: string;
  label: string;
  picture: string;
}

/**
 * The all-menus sheet of an offering's detail page: each menu as a picture cell, three to a
 * row, and the empty cells asked for after them, over a dimmed mask. It keeps no state; the
 * page creates it while it is open and places it. Taps on the mask or an empty cell do
 * nothing; only the close glyph closes it.
 */
@Component({
  selector: 'mui-offering-menus',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([CloseOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menus-mask" data-testid="menus-mask"></div>
    <section
      class="menus-panel"
      role="dialog"
      [attr.aria-modal]="modal() ? 'true' : null"
      [attr.aria-labelledby]="titleId()"
    >
      <header class="menus-title">
        <h2 [id]="titleId()">全部菜单</h2>
        <button type="button" class="menus-close" aria-label="关闭" (click)="callClose.emit()">
          <nz-icon nzType="close" class="icon-close" />
        </button>
      </header>
      <ul class="menus-grid">
        @for (menu of menus(); track menu.key) {
          <li class="menus-cell">
            <button type="button" class="menus-item" (click)="callChange.emit(menu.key)">
              <img class="menus-picture" [src]="menu.picture" alt="" />
              <span class="menus-label">{{ menu.label }}</span>
            </button>
          </li>
        }
        @for (cell of emptyCells(); track cell) {
          <li class="menus-cell menus-cell-empty" aria-hidden="true"></li>
        }
      </ul>
    </section>
  `,
  styleUrl: './offering-menus.component.scss',
})
export class OfferingMenusComponent {
  readonly menus = input.required<readonly OfferingMenu[]>();
  /** Empty cells after the menus. */
  readonly trailing = input(0);
  /** The id of the sheet's title, unique on its page. */
  readonly titleId = input('menus-title');
  /** Whether the sheet keeps the page behind it out of reach (the mask covers the whole page). */
  readonly modal = input(true);
  /** The close glyph was tapped. */
  readonly callClose = output<void>();
  /** A menu was chosen, by its key. */
  readonly callChange = output<string>();

  protected readonly emptyCells = computed(() =>
    Array.from({ length: this.trailing() }, (_, at) => at),
  );
}
