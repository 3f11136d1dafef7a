/** Each character with its escaped form, in the order the escaping applies them. */
const ESCAPES: [string, string][] = [
  ['&', '&amp;'],
  ['<', '&lt;'],
  ['>', '&gt;'],
  ['"', '&quot;'],
  ["'", '&#039;'],
];

/**
 * The text with its ampersands, angle brackets and quotation marks written as entities, so
 * that it can be shown as HTML as it was typed; an empty text gives no value.
 */
export function htmlEscape(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return ESCAPES.reduce((out, [char, entity]) => out.split(char).join(entity), text);
}

/** The reverse of `htmlEscape`: the ampersand comes back last. */
export function htmlUnescape(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return [...ESCAPES].reverse().reduce((out, [char, entity]) => out.split(entity).join(char), text);
}
