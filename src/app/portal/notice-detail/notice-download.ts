import type { NoticeAttachment } from '../../core/api/models/portal-records';
import { seg } from '../../core/api/request-parts';

/** The server path of an attachment's file, each value one encoded path segment. */
export function docDownloadPath(attachment: NoticeAttachment): string {
  return `api/learner/docs/info/download/${seg(attachment.id)}/${seg(attachment.fileName ?? '')}`;
}

/** The query a browser download carries: the name the learner gets the file under. */
export function downloadNameQuery(attachment: NoticeAttachment): string {
  return `?fileName=${encodeURIComponent(attachment.originFileName ?? '')}`;
}
