import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The funnel at the end of a list's search row that opens its filter drawer. */
@Component({
  selector: 'kel-filter-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'button', tabindex: '0', 'aria-label': '筛选' },
  template: `
    <svg class="icon-filter" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 5h18l-7 8.5V20l-4-2v-4.5L3 5z"
        fill="none"
        stroke="currentColor"
        stroke-width="1.8"
      />
    </svg>
  `,
  styles: `
    :host {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 0.6rem;
      height: 0.6rem;
      color: #666;
      cursor: pointer;
    }
    svg {
      width: 0.4rem;
      height: 0.4rem;
    }
  `,
})
export class FilterIconComponent {}
