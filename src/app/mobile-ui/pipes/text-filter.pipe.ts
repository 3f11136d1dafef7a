import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanChatHtml, cleanServerHtml } from './server-html';

/** Shown in place of an empty text. */
export const NO_CONTENT_TEXT = '暂无获取内容';

/**
 * Server text that may hold HTML, for an element's `innerHTML`: cleaned of scripts, event
 * attributes and script addresses, with its inline styles kept. Text that learners write for
 * others to read (posts, answers, feed entries, messages) is given as `'learner'`: it keeps in
 * `style` only a short list of text properties, so that no post can lay anything over the app.
 * An empty text gives "暂无获取内容".
 */
@Pipe({ name: 'textFilter' })
export class TextFilterPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined, writer: 'editor' | 'learner' = 'editor'): SafeHtml {
    if (!text) return NO_CONTENT_TEXT;
    const clean = writer === 'learner' ? cleanChatHtml(text) : cleanServerHtml(text);
    // the cleaner's output is the only HTML this app marks as trusted
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}
