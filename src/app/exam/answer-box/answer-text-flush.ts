import { Injectable } from '@angular/core';

/** A box whose focused text field can report its text as if it were left. */
export interface FocusedTextSource {
  reportFocusedText(): void;
}

/**
 * Lets the answering screen collect text that is typed but not reported yet (the field still has
 * focus) before a save it makes by itself, when the page is hidden and when it is left.
 */
@Injectable({ providedIn: 'root' })
export class AnswerTextFlush {
  private readonly sources = new Set<FocusedTextSource>();

  add(source: FocusedTextSource): () => void {
    this.sources.add(source);
    return () => this.sources.delete(source);
  }

  /** Every shown box with a focused text field reports its answer now. */
  flush(): void {
    for (const source of this.sources) source.reportFocusedText();
  }
}
