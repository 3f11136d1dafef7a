import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { cleanServerHtml } from '../../mobile-ui/pipes/server-html';

/**
 * Server HTML of the exam screens (stems, options, matching items, text answers) for an
 * element's `innerHTML`, through the app's one cleaner; no value gives empty markup.
 */
@Pipe({ name: 'innerHtmlPipe' })
export class InnerHtmlPipePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml {
    if (!value) return '';
    // the cleaner's output is the only HTML this app marks as trusted
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerHtml(value));
  }
}
