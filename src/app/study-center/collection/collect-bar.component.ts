import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The collection lists' bar in selection mode: choose all or none, and remove the chosen. */
@Component({
  selector: 'kel-collect-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="bar-half" (click)="allSelect.emit()">
      {{ allChosen() ? '取消全选' : '全选' }}
    </button>
    <button
      type="button"
      class="bar-half bar-remove"
      [attr.aria-busy]="busy()"
      (click)="deleteSelect.emit()"
    >
      取消收藏({{ count() }})
    </button>
  `,
  styles: `
    :host {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      z-index: 10;
      display: grid;
      grid-template-columns: 1fr 1fr;
      height: 1.1rem;
      padding-bottom: env(safe-area-inset-bottom, 0px);
      background: #fff;
      box-shadow: 0 -1px 0.1rem rgba(0, 0, 0, 0.08);
    }
    .bar-half {
      padding: 0;
      font-size: 0.3rem;
      color: #333;
      background: none;
      border: 0;
      cursor: pointer;
    }
    .bar-half + .bar-half {
      border-left: 1px solid #eee;
    }
    .bar-remove {
      color: #f5222d;
    }
  `,
})
export class CollectBarComponent {
  /** Whether every loaded item is chosen (also when there are none). */
  readonly allChosen = input(false);
  readonly count = input(0);
  /** A removal is on its way. */
  readonly busy = input(false);
  readonly allSelect = output<void>();
  readonly deleteSelect = output<void>();
}
