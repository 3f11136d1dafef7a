/*
 * Shows a fixed confirmation that a paper was submitted and passes a click on its button to the
 * parent. It takes no inputs and holds no state, so OnPush detection is enough. The box has the
 * status role, which lets assistive technology announce the message, while the icon is hidden from
 * it as decoration.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ButtonComponent } from '../button/button.component';

/** The thank-you box of a submitted paper, with its button home. */
@Component({
  selector: 'mui-paper-success',
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="success-box" role="status">
      <p class="success-line">
        <span class="anticon anticon-check-circle success-icon"
          ><svg
            width="1em"
            height="1em"
            fill="currentColor"
            aria-hidden="true"
            viewBox="64 64 896 896"
            focusable="false"
          >
            <path
              d="M699 353h-46.9c-10.2 0-19.9 4.9-25.9 13.3L469 584.3l-71.2-98.8c-6-8.3-15.6-13.3-25.9-13.3H325c-6.5 0-10.3 7.4-6.5 12.7l124.6 172.8a31.8 31.8 0 0051.7 0l210.6-292c3.9-5.3.1-12.7-6.4-12.7z"
            />
            <path
              d="M512 64C264.6 64 64 264.6 64 512s200.6 448 448 448 448-200.6 448-448S759.4 64 512 64zm0 820c-205.4 0-372-166.6-372-372s166.6-372 372-372 372 166.6 372 372-166.6 372-372 372z"
            /></svg
        ></span>
        <span>问卷提交成功，衷心感谢您的参与</span>
      </p>
      <br />
      <mui-button (click)="home.emit()">返回首页</mui-button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100vh;
      padding: 0 0.32rem;
      background: #fff;
    }
    .success-box {
      text-align: center;
    }
    .success-line {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 0.12rem;
      margin: 0;
      font-size: 0.3rem;
      color: #333;
    }
    .success-icon {
      font-size: 0.48rem;
      color: #52c41a;
    }
  `,
})
export class PaperSuccessComponent {
  /**
   * Carries no value and fires on each click. Nothing here navigates, so the parent has to bind
   * this output and do it; unlike a native click, an Angular output does not bubble to elements
   * further up.
   */
  readonly home = output<void>();
}
