import { isHttpUrl } from '../../core/config/base-config';
import { DocumentFile } from '../../core/api/models/resource-records';

/** The platform's document viewer page. */
export const VIEWER_PATH = '/lmsapi/pdf/cmi.html';

/** File records in these states can be viewed. */
const VIEWABLE = new Set(['COMPLETE', 'NEEDLESS']);

export function isViewable(file: DocumentFile | null | undefined): boolean {
  return VIEWABLE.has(file?.transcodeStatus ?? '');
}

/**
 * The viewer page on the server base URL, or root-relative on the page's own origin without one;
 * null for a base that is not an http(s) address.
 */
export function viewerPage(baseUrl: string | null | undefined): string | null {
  if (!baseUrl) return VIEWER_PATH;
  if (!isHttpUrl(baseUrl)) return null;
  return baseUrl.replace(/\/+$/, '') + VIEWER_PATH;
}

/** The viewer's address for a file: its location and page count, each one query value. */
export function viewerAddress(page: string, file: DocumentFile): string {
  const content = encodeURIComponent(file.relativePath ?? '');
  const number = encodeURIComponent(String(file.convertImageNum ?? 0));
  return `${page}?content=${content}&viewMode=pdf&number=${number}`;
}
