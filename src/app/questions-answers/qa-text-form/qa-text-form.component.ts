import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { ButtonComponent } from '../../mobile-ui/button/button.component';

/**
 * The writing box of the answer and reply pages: a text box of at most `maxLength` UTF-16 code
 * units with its counter, the red `hint` while the text is empty or blank, and "确定". "确定" is
 * grey while there is nothing to send (its taps still reach `save`, whose page refuses them) and
 * busy while `busy`.
 */
@Component({
  selector: 'kel-qa-text-form',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="box">
      <!-- an (input) handler, not ngModel: it cuts the text to its limit on every input -->
      <textarea
        class="box-text"
        [placeholder]="placeholder()"
        [attr.maxlength]="maxLength()"
        [value]="value() ?? ''"
        (input)="typed($event)"
      ></textarea>
      <span class="box-count">{{ (value() ?? '').length }}/{{ maxLength() }}</span>
    </div>
    <p class="hint" role="alert">{{ empty() ? hint() : '' }}</p>
    <mui-button
      class="save"
      block
      [type]="empty() ? 'disabled' : 'primary'"
      [loading]="busy()"
      [attr.aria-disabled]="empty() || busy()"
      (click)="save.emit()"
      >确定</mui-button
    >
  `,
  styles: `
    @use '../../mobile-ui/kit-styles/counted-text-box' as text;

    :host {
      display: block;
      padding: 0.3rem;
    }
    @include text.counted-text-box('.box', '.box-text', '.box-count');
    .hint {
      height: 0.6rem;
      margin: 0;
      color: #f5222d;
      font-size: 0.24rem;
      line-height: 0.6rem;
    }
    .save {
      display: block;
      width: 65vw;
      margin: 0.3rem auto 0;
    }
  `,
})
export class QaTextFormComponent {
  readonly placeholder = input('');
  readonly hint = input('');
  readonly maxLength = input(20000);
  readonly busy = input(false);
  /** The text as typed; missing until the box is used. */
  readonly value = model<string | undefined>();
  readonly save = output<void>();

  /** A text that is missing, empty or only blanks is nothing to send. */
  readonly empty = computed(() => !(this.value() ?? '').trim());

  protected typed(event: Event): void {
    const box = event.target as HTMLTextAreaElement;
    // The box keeps to its limit; a value set past it by script is cut as well.
    if (box.value.length > this.maxLength()) box.value = box.value.slice(0, this.maxLength());
    this.value.set(box.value);
  }
}
