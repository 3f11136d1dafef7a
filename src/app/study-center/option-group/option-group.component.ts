import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SortArrowComponent } from '../sort-arrow/sort-arrow.component';

/** One chip of a drawer group: `value` is what choosing it sets, `label` is shown. */
export interface GroupOption {
  value: string;
  label: string;
}

/**
 * A group of the filter drawer: its heading and one chip per option, the current one marked. A
 * sort group also gets `sort` (the sort as sent, "<field>,asc" or "<field>,desc"): each chip
 * then carries an arrow, down only for its own field sorted descending.
 */
@Component({
  selector: 'kel-option-group',
  imports: [SortArrowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="group">
      <h3 class="group-title">{{ heading() }}</h3>
      <div class="options">
        @for (item of options(); track item.value) {
          <button
            type="button"
            class="option"
            [class.option-active]="current() === item.value"
            [attr.aria-pressed]="current() === item.value"
            (click)="choose.emit(item.value)"
          >
            {{ item.label }}
            @if (sort(); as sort) {
              <kel-sort-arrow [up]="sort !== item.value + ',desc'" />
            }
          </button>
        }
      </div>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .group {
      padding: 0.3rem 0.3rem 0;
    }
    .group-title {
      margin: 0 0 0.2rem;
      font-size: 0.28rem;
      font-weight: 500;
      color: #333;
    }
    .options {
      display: flex;
      flex-wrap: wrap;
      gap: 0.2rem;
    }
    .option {
      display: inline-flex;
      align-items: center;
      padding: 0.1rem 0.24rem;
      font-size: 0.24rem;
      color: #666;
      background: #f2f3f5;
      border: 1px solid transparent;
      border-radius: 0.3rem;
      cursor: pointer;
    }
    .option-active {
      color: #3d3fea;
      background: #eef0ff;
      border-color: #3d3fea;
    }
  `,
})
export class OptionGroupComponent {
  readonly heading = input.required<string>();
  readonly options = input.required<readonly GroupOption[]>();
  readonly current = input('');
  readonly sort = input<string>();
  readonly choose = output<string>();
}
