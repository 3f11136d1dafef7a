import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';

/**
 * The title bar of a home section: its name at the left and, with `isMore`, the section's own
 * `more` template (its link to more items) followed by a caret at the right.
 */
@Component({
  selector: 'mui-portal-title',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="title-name">{{ name() }}</h2>
    @if (isMore()) {
      <span class="title-more">
        <ng-container *ngTemplateOutlet="more() ?? null" />
        <svg class="title-caret" viewBox="0 0 8 14" width="6" height="11" aria-hidden="true">
          <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" stroke-width="1.6" />
        </svg>
      </span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.2rem;
      height: 0.9rem;
      padding: 0 0.3rem;
    }
    .title-name {
      min-width: 0;
      margin: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: 0.32rem;
      font-weight: bold;
      color: #333;
    }
    .title-more {
      display: flex;
      flex: none;
      align-items: center;
      gap: 0.08rem;
      font-size: 0.26rem;
      color: #999;
    }
    .title-more ::ng-deep a {
      color: inherit;
      text-decoration: none;
    }
  `,
})
export class PortalTitleComponent {
  readonly name = input<string | null | undefined>('');
  readonly isMore = input<unknown>(false);

  /** The placing section's link to more items. */
  protected readonly more = contentChild<TemplateRef<unknown>>('more');
}
