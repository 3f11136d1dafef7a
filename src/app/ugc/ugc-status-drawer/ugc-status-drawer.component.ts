import { ChangeDetectionStrategy, Component, booleanAttribute, input, model } from '@angular/core';
import { FilterLayerComponent } from '../../mobile-ui/filter-layer/filter-layer.component';

/** A status chip of a works or activities drawer. */
export interface StatusChip {
  id: number;
  name: string;
}

/** The chips both drawers offer: all, then the statuses. */
export const STATUS_CHIPS: readonly StatusChip[] = [
  { id: -1, name: '全部' },
  ...[1, 2, 3, 4, 5].map((id) => ({ id, name: '办公家具' })),
];

/**
 * The filter drawer of the works and activities lists: one "状态" group of chips that only marks
 * a choice. The mask, "重置" and "确定" all close it; the marked chip stays. With `oneLine` a
 * long chip is cut to one line.
 */
@Component({
  selector: 'kel-ugc-status-drawer',
  imports: [FilterLayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.one-line]': 'oneLine()' },
  template: `
    <mui-filter-layer
      [isShow]="open()"
      (cancelBack)="layerCancel()"
      (resetBack)="resetData()"
      (confirmBack)="layerCancel()"
    >
      <ng-template #side>
        <section class="group">
          <h3 class="group-title">状态</h3>
          <div class="options">
            @for (item of chips(); track item.id) {
              <button
                type="button"
                class="option"
                [class.option-active]="current() === item.id"
                [attr.aria-pressed]="current() === item.id"
                (click)="classifyChange(item.id)"
              >
                {{ item.name }}
              </button>
            }
          </div>
        </section>
      </ng-template>
    </mui-filter-layer>
  `,
  styles: `
    .group {
      padding: 0.24rem;
    }
    .group-title {
      margin: 0 0 0.16rem;
      font-size: 0.28rem;
    }
    .options {
      display: flex;
      flex-wrap: wrap;
      gap: 0.16rem;
    }
    .option {
      padding: 0.08rem 0.24rem;
      border: 1px solid #e5e5e5;
      border-radius: 0.28rem;
      background: #fff;
      font-size: 0.24rem;
      color: #333;
      cursor: pointer;
    }
    :host(.one-line) .option {
      max-width: 100%;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .option-active {
      border-color: #3d3fea;
      color: #3d3fea;
    }
  `,
})
export class UgcStatusDrawerComponent {
  readonly chips = input.required<readonly StatusChip[]>();
  readonly open = model(false);
  readonly current = model(-1);
  readonly oneLine = input(false, { transform: booleanAttribute });

  /** Closes the drawer (mask, "确定"). */
  layerCancel(): void {
    this.open.set(false);
  }

  /** "重置" only closes the drawer as well: the marked chip stays. */
  resetData(): void {
    this.open.set(false);
  }

  classifyChange(id: number): void {
    this.current.set(id);
  }
}
