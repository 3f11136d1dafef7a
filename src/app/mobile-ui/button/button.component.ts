import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { NzIconModule } from 'ng-zorro-antd/icon';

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
  imports: [NzIconModule],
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
        <nz-icon nzType="loading" class="mui-btn-icon" />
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
