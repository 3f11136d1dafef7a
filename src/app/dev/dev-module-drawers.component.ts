/*
 * Shows whether the drawer service injected here is a separate instance from the one in the
 * application's root injector, and opens two drawers. Each drawer's outcome goes into the one
 * closed signal, so the text shows the latest outcome only.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ExamAppealDialogService } from '../mobile-ui/exam-appeal/exam-appeal-dialog.service';
import { TerminalListDrawerService } from '../mobile-ui/terminal-list/terminal-list-drawer.service';

/**
 * End-to-end harness placed inside a route module (see the two drawer modules): opens the
 * play-window list through the module's own confirmation service, and the exam-appeal drawer.
 */
@Component({
  selector: 'kel-dev-module-drawers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p data-testid="own-service">{{ own ? '本模块实例' : '根实例' }}</p>
    <button type="button" (click)="windows()">学习窗口</button>
    <button type="button" (click)="appeal()">考试申诉</button>
    <p data-testid="closed">{{ closed() }}</p>
  `,
})
export class DevModuleDrawersComponent {
  private readonly drawer = inject(TerminalListDrawerService);
  private readonly appeals = inject(ExamAppealDialogService);
  /**
   * Reads drawer, so it must stay declared after it. The result is true when an injector below the
   * root provides the service itself, as a lazily loaded module can.
   */
  protected readonly own =
    this.drawer !== inject(ApplicationRef).injector.get(TerminalListDrawerService);
  protected readonly closed = signal('');

  protected windows(): void {
    // A truthy course gives 'continue'; null or undefined gives 'closed'.
    this.drawer
      .showList({ id: 57, courseId: 812, name: '安全生产' })
      .subscribe((course) => this.closed.set(course ? 'continue' : 'closed'));
  }

  protected appeal(): void {
    this.appeals.open(31).afterClose.subscribe(() => this.closed.set('appeal closed'));
  }
}
