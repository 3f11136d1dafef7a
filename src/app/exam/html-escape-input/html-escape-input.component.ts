import {
  ChangeDetectionStrategy,
  Component,
  forwardRef,
  input,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { NzInputDirective } from 'ng-zorro-antd/input';
import { htmlEscape, htmlUnescape } from './html-escape';

/**
 * The text field of a text answer: it shows the text as typed and hands the bound model the
 * text HTML-escaped (no value once the field is empty). `type` "textarea" gives four rows.
 */
@Component({
  // the answer box and the review boxes place it under this name
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'em-html-escape-input',
  imports: [NzInputDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => HtmlEscapeInputComponent),
      multi: true,
    },
  ],
  template: `
    @if (type() === 'input') {
      <input
        nz-input
        type="text"
        [value]="text()"
        [attr.aria-label]="label()"
        (input)="change($any($event.target).value)"
        (blur)="textFocus($event)"
      />
    } @else if (type() === 'textarea') {
      <textarea
        nz-input
        rows="4"
        [value]="text()"
        [attr.aria-label]="label()"
        (input)="change($any($event.target).value)"
        (blur)="textFocus($event)"
      ></textarea>
    }
  `,
  styleUrl: './html-escape-input.component.scss',
})
export class HtmlEscapeInputComponent implements ControlValueAccessor {
  /** "input" (one line) or "textarea" (four rows); any other value shows no field. */
  readonly type = input<string>('input');
  /** The field's accessible name. */
  readonly label = input<string>('');
  /** The field lost focus. */
  readonly blurBack = output<FocusEvent>();

  /** The text in the field, unescaped. */
  readonly text = signal('');
  private onChange: (value: string | undefined) => void = () => undefined;

  writeValue(value: string | null | undefined): void {
    this.text.set(htmlUnescape(value) ?? '');
  }

  registerOnChange(callback: (value: string | undefined) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(_callback: () => void): void {
    // the field reports its leaving through blurBack only
  }

  change(text: string): void {
    this.text.set(text);
    this.onChange(this.htmlEscape(text));
  }

  textFocus(event: FocusEvent): void {
    this.blurBack.emit(event);
  }

  htmlEscape(text: string | null | undefined): string | undefined {
    return htmlEscape(text);
  }

  htmlUnescape(text: string | null | undefined): string | undefined {
    return htmlUnescape(text);
  }
}
