/** Name used when nothing usable is left of a given file name. */
export const FALLBACK_FILE_NAME = 'download';

/**
 * The name under which a file from the server is saved on the device: only
 * its base name, without control characters, so that it can never reach
 * outside the download directory.
 */
export function deviceFileName(name: string | null | undefined): string {
  // eslint-disable-next-line no-control-regex
  const clean = String(name ?? '').replace(/[\u0000-\u001f\u007f]/g, '');
  const base = clean.split(/[/\\]/).pop()?.trim() ?? '';
  return base && !/^\.+$/.test(base) ? base : FALLBACK_FILE_NAME;
}
