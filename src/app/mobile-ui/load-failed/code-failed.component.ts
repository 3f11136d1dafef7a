import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';
import { ChunkLoadError } from '../../core/errors/global-error-handler';
import { LoadFailedComponent } from './load-failed.component';

/**
 * What a part of a page shows when its code could not be fetched: "加载失败" and "重试". The
 * failure goes to the app's error handler as any missing app file does (a toast while the
 * network is missing; one reload, the open forms kept, when the app was deployed anew), and so
 * does every "重试".
 */
@Component({
  selector: 'mui-code-failed',
  imports: [LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<mui-load-failed (retry)="report()" />`,
})
export class CodeFailedComponent {
  private readonly errors = inject(ErrorHandler);

  constructor() {
    this.report();
  }

  protected report(): void {
    this.errors.handleError(
      new ChunkLoadError('The code of a part of the page could not be fetched'),
    );
  }
}
