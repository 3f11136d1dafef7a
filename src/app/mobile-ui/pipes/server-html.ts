import DOMPurify from 'dompurify';

/**
 * The one cleaner of HTML that comes from the server: scripts, event attributes, frames and
 * script addresses go; formatting, pictures and inline styles stay.
 */
export function cleanServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'iframe', 'frame', 'object', 'embed', 'form'],
  });
}
