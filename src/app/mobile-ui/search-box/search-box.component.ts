import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { COMPOSITION_BUFFER_MODE, FormsModule } from '@angular/forms';

/**
 * One-line keyword field of list pages. The learner confirms with Enter (on its release) or a
 * tap on the magnifier; the text goes out as it stands (not trimmed, empty when nothing was
 * typed), every time.
 *
 * Inputs: `placeholder` (hint of the empty field), `name` (text to show; a new value from the
 * page replaces what was typed). Output: `callSearch` (the confirmed text).
 */
@Component({
  selector: 'mui-search-box',
  imports: [FormsModule],
  // the fields take each typed value at once, also while an input method composes
  providers: [{ provide: COMPOSITION_BUFFER_MODE, useValue: false }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="magnifier" aria-label="搜索" (click)="nameSearch()">
      <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2" />
        <path d="M15.5 15.5 21 21" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
      </svg>
    </button>
    <input
      type="text"
      enterkeyhint="search"
      [attr.aria-label]="placeholder() || '搜索'"
      [placeholder]="placeholder()"
      [(ngModel)]="text"
      (keyup)="onkeyup($event)"
    />
  `,
  styles: `
    @use '../kit-styles/search-field' as field;

    :host {
      @include field.search-pill(0 0.24rem 0 0.08rem);
    }
    .magnifier {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 0.6rem;
      height: 0.6rem;
      padding: 0;
      border: 0;
      background: none;
      color: #999;
    }
    input {
      @include field.search-input;
    }
  `,
})
export class SearchBoxComponent {
  /** Hint shown while the field is empty. */
  readonly placeholder = input<string, string | null | undefined>('', {
    transform: (v) => v ?? '',
  });
  /** Text the page shows in the field (the keyword it already filters by). */
  readonly name = input<string, string | null | undefined>('', { transform: (v) => v ?? '' });
  /** The field's text, each time the learner confirms. */
  readonly callSearch = output<string>();

  /** What the field holds: the page's `name` until the learner types. */
  protected readonly text = linkedSignal(() => this.name());

  /** Every key release of the field; Enter confirms. */
  onkeyup(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === 13) this.nameSearch();
  }

  /** Hands the current text to the page. */
  nameSearch(): void {
    this.callSearch.emit(this.text());
  }
}
