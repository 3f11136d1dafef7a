import { CaseAttachment } from '../../core/api/models/resource-records';

/** The case's source as shown after "案例来源：". */
export function sourceText(source: string | null | undefined): string {
  if (source === 'AUTONOMY') return '自主开发';
  if (source === 'COOPERATION') return '合作开发';
  return '外购';
}

/** The attachment's kind: a video or a document. */
export function attachmentKind(attachment: CaseAttachment): string {
  return attachment.format === 'mp4' ? '视频' : '文档';
}
