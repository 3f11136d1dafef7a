/*
 * Passes two typed strings to the app's text modal when the button is pressed. ngModel keeps the
 * plain fields current and open reads them at click time, so a later edit needs another click to
 * reach a dialog.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TextModalService } from '../core/shell/text-modal.service';

/** End-to-end harness: opens the app's dialog with a title and content as typed. */
@Component({
  selector: 'kel-dev-dialog',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input name="title" aria-label="title" [(ngModel)]="title" />
    <input name="content" aria-label="content" [(ngModel)]="content" />
    <button type="button" (click)="open()">open dialog</button>
  `,
})
export class DevDialogComponent {
  private readonly modal = inject(TextModalService);
  protected title = '';
  protected content = '';

  protected open(): void {
    // Fields left blank are passed on as empty strings; only the OK label is fixed.
    this.modal.confirm({ nzTitle: this.title, nzContent: this.content, nzOkText: '确定' });
  }
}
