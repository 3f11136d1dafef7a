/** Lecturer rank codes and their texts. */
export const LecturerRank: Readonly<Record<string, string>> = {
  I: '预备讲师',
  II: '讲师',
  III: '高级讲师',
  IV: '金牌讲师',
};

/** The text of a rank code; "暂无" for an unknown code or none. */
export function rankFn(rank: string | null | undefined): string {
  return (rank != null && Object.hasOwn(LecturerRank, rank) && LecturerRank[rank]) || '暂无';
}
