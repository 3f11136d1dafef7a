import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DefaultBoxComponent } from '../default-box/default-box.component';

/** Shown when a failed first load brings no text of the server's. */
export const FIRST_LOAD_FAILED = '加载失败';

/**
 * What a list shows in place of its rows when its first page failed: the no-data box with the
 * server's message, and "重试", which asks for that page again.
 */
@Component({
  selector: 'mui-load-failed',
  imports: [DefaultBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mui-default-box [name]="message() || failedText" role="alert" />
    <button type="button" class="retry" (click)="retry.emit()">重试</button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-bottom: 0.4rem;
    }
    .retry {
      min-width: 1.6rem;
      min-height: 0.72rem;
      padding: 0 0.32rem;
      border: 1px solid #3d3fea;
      border-radius: 0.36rem;
      background: #fff;
      color: #3d3fea;
      font-size: 0.28rem;
    }
  `,
})
export class LoadFailedComponent {
  /** The server's message of the failed load. */
  readonly message = input<string | null | undefined>('');
  readonly retry = output<void>();

  protected readonly failedText = FIRST_LOAD_FAILED;
}
