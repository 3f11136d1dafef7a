import type { Id } from '../../core/api/models/server-record';

/**
 * The address of the full notice list that a ticker of `type` belongs to, as router
 * commands; undefined for an unknown type, or when the type needs an owner and `id` is empty.
 */
export function noticeListPath(type: string, id: Id | null | undefined): unknown[] | undefined {
  const owned = (prefix: string) => (id == null || id === '' ? undefined : [prefix, id, 'notice']);
  switch (type) {
    case 'common':
      return ['/home/notice'];
    case 'train':
      return owned('/training-class');
    case 'ugc':
      return ['/ugc/notice'];
    case 'ugc-detail':
      return owned('/ugc');
    case 'subject':
      return ['/subject/notice'];
    case 'subject-detail':
      return owned('/subject');
    default:
      return undefined;
  }
}
