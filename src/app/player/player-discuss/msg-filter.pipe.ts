import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanChatHtml } from '../../mobile-ui/pipes/server-html';

/** A chat message's HTML, cleaned with the chat profile, for an element's `innerHTML`. */
@Pipe({ name: 'msgFilter' })
export class MsgFilterPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    // the cleaner's output is the only HTML this app marks as trusted
    return this.sanitizer.bypassSecurityTrustHtml(cleanChatHtml(html ?? ''));
  }
}
