import { newAttemptToken } from '../attempt-token';

/**
 * A message's HTML as it travels: URI-encoded as a whole URI reference (reserved characters
 * and "#" stay), then Base64.
 */
export function encodeChatText(html: string): string {
  return btoa(encodeURI(html));
}

/**
 * The HTML of an encoded message; escapes of reserved characters and "#" stay as they are.
 * Throws on text that is no Base64 or holds a broken escape.
 */
export function decodeChatText(text: string): string {
  return decodeURI(atob(text));
}

/** A fresh version-4 UUID in lower-case text. */
export function chatUuid(): string {
  return newAttemptToken();
}

/** How many characters of the text are emoji of U+1F300–U+1F64F or U+1F680–U+1F6FF. */
export function numOfEmoji(text: string): number {
  let count = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if ((code >= 0x1f300 && code <= 0x1f64f) || (code >= 0x1f680 && code <= 0x1f6ff)) count++;
  }
  return count;
}
