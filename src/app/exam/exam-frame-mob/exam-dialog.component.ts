import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A dialog of the answering screen over a dim mask: the whole window or its upper part. A tap
 * on the mask and the close control both count as cancel; the screen decides what cancel does.
 */
@Component({
  selector: 'kel-exam-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- a tap beside the dialog: the mask takes no keys, the dialog has its own buttons -->
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div class="mask" data-testid="dialog-mask" (click)="dismiss.emit()"></div>
    <section
      class="panel"
      [class.full]="full()"
      role="dialog"
      aria-modal="true"
      [attr.aria-label]="title()"
    >
      <header class="title">
        <span>{{ title() }}</span>
        @if (closable()) {
          <button type="button" class="close" aria-label="关闭" (click)="dismiss.emit()">×</button>
        }
      </header>
      <div class="body"><ng-content /></div>
    </section>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 1000;
    }
    .mask {
      position: absolute;
      inset: 0;
      background: rgba(0, 0, 0, 0.45);
    }
    .panel {
      position: absolute;
      left: 50%;
      top: calc(100px + env(safe-area-inset-top, 0px));
      transform: translateX(-50%);
      width: min(calc(100vw - 32px), 400px);
      max-height: calc(100vh - 140px - env(safe-area-inset-top, 0px));
      display: flex;
      flex-direction: column;
      background: #fff;
      border-radius: 4px;
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.15);
    }
    .panel.full {
      inset: env(safe-area-inset-top, 0px) 0 0 0;
      transform: none;
      width: auto;
      max-height: none;
      border-radius: 0;
    }
    .title {
      position: relative;
      padding: 14px 40px 14px 16px;
      font-size: 16px;
      font-weight: 500;
      border-bottom: 1px solid #f0f0f0;
    }
    .close {
      position: absolute;
      right: 4px;
      top: 50%;
      transform: translateY(-50%);
      width: 36px;
      height: 36px;
      border: 0;
      background: none;
      font-size: 22px;
      color: #999;
    }
    .body {
      padding: 16px;
      overflow-y: auto;
      flex: 1;
    }
  `,
})
export class ExamDialogComponent {
  readonly title = input.required<string>();
  /** Fills the whole window (else it stands in the upper part). */
  readonly full = input(false);
  /** Shows a close control in the title. */
  readonly closable = input(false);
  readonly dismiss = output<void>();
}
