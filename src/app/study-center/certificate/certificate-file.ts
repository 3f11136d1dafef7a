import { isHttpUrl } from '../../core/config/base-config';
import { deviceFileName } from '../../core/native/device-file-name';

/** A scheme at the start of an address ("javascript:", "data:", "http:" …). */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of a generated certificate image, or null when the server's path is no address
 * the page may load: a relative path goes through `fullPath` (the server base), an http(s)
 * address is taken as it is, anything else (another scheme, "//host") is refused.
 */
export function certificateAddress(
  path: string | null | undefined,
  fullPath: (path: string) => string,
): string | null {
  if (!path) return null;
  if (isHttpUrl(String(path))) return path;
  if (SCHEME.test(path) || path.startsWith('//') || path.startsWith('\\')) return null;
  return fullPath(path);
}

/**
 * The name a downloaded certificate is saved under: the certificate's name reduced to a base
 * name, followed by the extension of the image path's last segment (from its last ".").
 */
export function certificateFileName(name: string | null | undefined, path: string): string {
  const segment = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot) : '';
  return deviceFileName(deviceFileName(name) + extension);
}
