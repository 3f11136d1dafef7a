/** Name used when nothing usable is left of a given file name. */
export const FALLBACK_FILE_NAME = 'download';

/**
 * Control characters, invisible format characters (direction overrides and
 * isolates, zero-width marks, the byte-order mark), line and paragraph
 * separators, and halves of broken surrogate pairs: none belongs in a file
 * name, and the direction marks would let "a\u202Egpj.exe" pass for "aexe.jpg".
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/gu;

/**
 * The name under which a file from the server is saved on the device: only
 * its base name, without control or invisible characters, so that it can
 * never reach outside the download directory nor show another name than it has.
 */
export function deviceFileName(name: string | null | undefined): string {
  const clean = String(name ?? '').replace(INVISIBLE, '');
  const base = clean.split(/[/\\]/).pop()?.trim() ?? '';
  return base && !/^\.+$/.test(base) ? base : FALLBACK_FILE_NAME;
}
