import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';

/** Colour looks that `type` may name; any other value takes the primary look. */
const COLOUR_LOOKS = new Set(['primary', 'default', 'assist', 'disabled', 'linear']);
/** Size looks that `size` may name; any other value takes the default size. */
const SIZE_LOOKS = new Set(['large', 'small']);

/**
 * The app's standard push button: a rounded box with a centred label (the element's
 * content), one colour look, one size look, and optional full width, disabled look and
 * busy icon. Pages bind their tap handler on the element itself; a disabled or busy
 * button swallows taps.
 */
@Component({
  selector: 'mui-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mui-button-block]': 'block()' },
  template: `
    <button
      type="button"
      class="mui-btn"
      [class]="classArray()"
      [disabled]="disabled() || loading()"
    >
      @if (loading()) {
        <span class="anticon anticon-loading anticon-spin mui-btn-icon"
          ><svg
            width="1em"
            height="1em"
            fill="currentColor"
            aria-hidden="true"
            viewBox="0 0 1024 1024"
            focusable="false"
          >
            <path
              d="M988 548c-19.9 0-36-16.1-36-36 0-59.4-11.6-117-34.6-171.3a440.45 440.45 0 00-94.3-139.9 437.71 437.71 0 00-139.9-94.3C629 83.6 571.4 72 512 72c-19.9 0-36-16.1-36-36s16.1-36 36-36c69.1 0 136.2 13.5 199.3 40.3C772.3 66 827 103 874 150c47 47 83.9 101.8 109.7 162.7 26.7 63.1 40.2 130.2 40.2 199.3.1 19.9-16 36-35.9 36z"
            /></svg
        ></span>
      }
      <span class="mui-btn-label"><ng-content /></span>
    </button>
  `,
  styleUrl: './button.component.scss',
})
export class ButtonComponent {
  readonly type = input<string>();
  readonly size = input<string>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly block = input(false, { transform: booleanAttribute });
  readonly loading = input(false, { transform: booleanAttribute });

  /** Look classes of the box, besides its base class. */
  readonly classArray = computed(() => {
    const type = this.type() ?? '';
    const size = this.size() ?? '';
    const classes = [
      COLOUR_LOOKS.has(type) ? `bg-${type}` : 'bg-primary',
      SIZE_LOOKS.has(size) ? `btn-${size}` : 'btn-default',
    ];
    if (this.block()) classes.push('btn-block');
    if (this.disabled()) classes.push('disabled');
    return classes;
  });
}
