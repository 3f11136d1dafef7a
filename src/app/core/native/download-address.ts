/**
 * A complete escape ("%" and two hex digits), or one character that may not
 * stand bare in an address: a "%" that starts no escape, or any code point
 * outside the URI character set.
 */
const UNSAFE_OR_ESCAPE = /%[0-9A-Fa-f]{2}|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/gu;

/** UTF-8 of the replacement character, for halves of broken surrogate pairs. */
const REPLACEMENT = '%EF%BF%BD';

/**
 * The address as the device download receives it. Its values were encoded
 * once when it was built, so every existing escape stays as it is ("%20"
 * never becomes "%2520"); only what may not stand bare (spaces, Chinese
 * text, a lone "%") is escaped.
 */
export function downloadAddress(url: string): string {
  return url.replace(UNSAFE_OR_ESCAPE, (part) => {
    if (part.length === 3 && part.startsWith('%')) return part;
    try {
      return encodeURI(part);
    } catch {
      return REPLACEMENT;
    }
  });
}
