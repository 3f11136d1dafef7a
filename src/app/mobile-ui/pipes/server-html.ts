import DOMPurify from 'dompurify';

const FORBID_TAGS = ['style', 'iframe', 'frame', 'object', 'embed', 'form'];

/**
 * The one cleaner of HTML that comes from the server: scripts, event attributes, frames and
 * script addresses go; formatting, pictures and inline styles stay.
 */
export function cleanServerHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS });
}

/** Inline style properties that HTML written by other chat clients may keep. */
const CHAT_STYLES = new Set([
  'max-width',
  'max-height',
  'overflow',
  'cursor',
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-align',
]);

/** True for an address that is relative, or absolute with http or https. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address, 'https://relative.invalid/');
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The declarations of a style text that chat HTML may keep; no address of any kind. */
function chatStyle(style: string): string {
  return style
    .split(';')
    .map((part) => {
      const colon = part.indexOf(':');
      if (colon < 0) return '';
      const name = part.slice(0, colon).trim().toLowerCase();
      const value = part.slice(colon + 1).trim();
      if (!CHAT_STYLES.has(name) || !value || /url\s*\(|expression|\\|\/\*/i.test(value)) {
        return '';
      }
      return `${name}:${value}`;
    })
    .filter(Boolean)
    .join(';');
}

/**
 * The cleaner with the stricter profile for HTML written by other chat clients: as for server
 * HTML, and in `style` only a short list of text and box properties, pictures only from
 * relative or web addresses.
 */
export function cleanChatHtml(html: string): string {
  const body = DOMPurify.sanitize(html, {
    FORBID_TAGS: [...FORBID_TAGS, 'link', 'meta', 'base', 'svg', 'math'],
    FORBID_ATTR: ['srcset'],
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const element of Array.from(body.querySelectorAll('[style]'))) {
    const style = chatStyle(element.getAttribute('style') ?? '');
    if (style) element.setAttribute('style', style);
    else element.removeAttribute('style');
  }
  for (const picture of Array.from(body.querySelectorAll('img'))) {
    const src = picture.getAttribute('src');
    if (src !== null && !isWebAddress(src)) picture.removeAttribute('src');
  }
  return body.innerHTML;
}
