import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { NzIconModule, provideNzIconsPatch } from 'ng-zorro-antd/icon';
import { CloseOutline } from '@ant-design/icons-angular/icons';
import { TRAINING_TABS, TrainingTabType } from './training-tabs';

/**
 * The all-menus sheet of the training detail page: the nine tabs in a three-column grid, and an
 * empty tenth cell, over a dimmed mask below the tab strip. Taps on the mask or the empty cell do
 * nothing; only the close glyph closes it.
 */
@Component({
  selector: 'kel-training-detail-menus',
  imports: [NzIconModule],
  providers: [provideNzIconsPatch([CloseOutline])],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="menus-mask" data-testid="menus-mask"></div>
    <section class="menus-panel" role="dialog" aria-labelledby="training-menus-title">
      <header class="menus-title">
        <h2 id="training-menus-title">全部菜单</h2>
        <button type="button" class="menus-close" aria-label="关闭" (click)="hide()">
          <nz-icon nzType="close" class="icon-close" />
        </button>
      </header>
      <ul class="menus-grid">
        @for (tab of tabs; track tab.type) {
          <li class="menus-cell">
            <button type="button" class="menus-item" (click)="menuChange(tab.type)">
              <img class="menus-picture" [src]="tab.picture" alt="" />
              <span class="menus-label">{{ tab.menuName }}</span>
            </button>
          </li>
        }
        <li class="menus-cell menus-cell-empty" aria-hidden="true"></li>
      </ul>
    </section>
  `,
  styleUrl: './training-detail-menus.component.scss',
})
export class TrainingDetailMenusComponent {
  /** The close glyph was tapped. */
  readonly callClose = output<void>();
  /** A tab was chosen. */
  readonly callChange = output<TrainingTabType>();

  protected readonly tabs = TRAINING_TABS;

  hide(): void {
    this.callClose.emit();
  }

  menuChange(type: TrainingTabType): void {
    this.callChange.emit(type);
  }
}
