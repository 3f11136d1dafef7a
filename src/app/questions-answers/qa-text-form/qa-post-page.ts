import { Directive, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LinkDataService } from '../../core/back-stack/link-data.service';
import { keepDraft } from '../../core/browser/draft-keeper';
import { Failures } from '../../core/shell/failures';

/**
 * A writing page of the question area: the text of its form is posted, then the page goes back
 * along the back stack. One post at a time and no blank text; a failed post keeps the text and
 * shows the server's message, or a fixed text when it gave none.
 */
@Directive()
export abstract class QaPostPage {
  private readonly failures = inject(Failures);
  private readonly linkData = inject(LinkDataService);

  readonly inputValue = signal<string | undefined>(undefined);
  protected readonly saving = signal(false);
  /** The text survives a session end or a reload until it is sent. */
  private readonly draft = keepDraft(
    'text',
    () => this.inputValue() || undefined,
    (text: string) => this.inputValue.set(text),
  );

  /** The post of the written text. */
  protected abstract send(content: string): Observable<unknown>;

  protected post(): void {
    const content = this.inputValue();
    if (this.saving() || !content?.trim()) return;
    this.saving.set(true);
    this.send(content).subscribe({
      // Busy until the page is left: nothing more goes out on the way back.
      next: () => {
        this.draft.sent();
        void this.linkData.jumpRouting();
      },
      error: (error: unknown) => {
        this.saving.set(false);
        this.failures.failed(error);
      },
    });
  }
}
