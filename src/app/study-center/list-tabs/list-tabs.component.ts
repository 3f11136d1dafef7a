import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One tab of a list's strip: its label and the value choosing it sets. */
export interface ListTab<T> {
  label: string;
  value: T;
}

/** The strip of equal tabs over a list: the current one is marked, a tap chooses another. */
@Component({
  selector: 'kel-list-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="tabs" [style.grid-template-columns]="'repeat(' + tabs().length + ', 1fr)'">
      @for (tab of tabs(); track tab.value) {
        <button
          type="button"
          class="tab"
          [class.tab-active]="current() === tab.value"
          [attr.aria-pressed]="current() === tab.value"
          (click)="choose.emit(tab.value)"
        >
          {{ tab.label }}
        </button>
      }
    </nav>
  `,
  styles: `
    :host {
      display: block;
    }
    .tabs {
      display: grid;
      border-bottom: 1px solid #eee;
    }
    .tab {
      height: 0.88rem;
      padding: 0;
      font-size: 0.28rem;
      color: #666;
      background: none;
      border: 0;
      border-bottom: 2px solid transparent;
      cursor: pointer;
    }
    .tab-active {
      color: #3d3fea;
      border-bottom-color: #3d3fea;
    }
  `,
})
export class ListTabsComponent<T> {
  readonly tabs = input.required<readonly ListTab<T>[]>();
  readonly current = input.required<T>();
  readonly choose = output<T>();
}
