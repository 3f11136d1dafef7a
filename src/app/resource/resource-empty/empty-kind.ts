/** Why a resource page shows its empty view: not found, no permission, or another failure. */
export type EmptyKind = 'none' | 'notFound' | 'noPermission';

/** The empty view's kind for the server's failure text. */
export function emptyKindOf(message: string | null | undefined): EmptyKind {
  if (message === '资源未找到') return 'notFound';
  if (message === '暂无权限查看') return 'noPermission';
  return 'none';
}
