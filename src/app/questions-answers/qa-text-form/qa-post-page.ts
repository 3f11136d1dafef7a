import { Directive, inject, signal } from '@angular/core';
import { NzMessageService } from 'ng-zorro-antd/message';
import { Observable } from 'rxjs';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { serverMessage } from '../../core/http/server-error';

/**
 * A writing page of the question area: the text of its form is posted, then the page goes back
 * along the back stack. One post at a time and no blank text; a failed post keeps the text and
 * shows the server's message, if it gave one.
 */
@Directive()
export abstract class QaPostPage {
  private readonly message = inject(NzMessageService);
  private readonly linkData = inject(LinkDataService);

  readonly inputValue = signal<string | undefined>(undefined);
  protected readonly saving = signal(false);

  /** The post of the written text. */
  protected abstract send(content: string): Observable<unknown>;

  protected post(): void {
    const content = this.inputValue();
    if (this.saving() || !content?.trim()) return;
    this.saving.set(true);
    this.send(content).subscribe({
      // Busy until the page is left: nothing more goes out on the way back.
      next: () => void this.linkData.jumpRouting(),
      error: (error: unknown) => {
        this.saving.set(false);
        const text = serverMessage(error);
        if (text) this.message.error(text);
      },
    });
  }
}
