/** Eight open activities: the second without a title, the third without dates, the fourth with a broken cover. */
export function activities(count = 8): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 700 + i,
    title: i === 1 ? '' : `共创活动${i + 1}`,
    cover: i === 3 ? '/missing/cover.png' : '/assets/mobile-ui/d_course.png',
    ...(i === 2 ? {} : { startDate: Date.UTC(2026, 11, 1, 4), endDate: '2026-12-31' }),
  }));
}

export const notices = [
  { id: 31, title: '活动规则说明', createdDate: Date.UTC(2026, 11, 20) },
  { id: 32, title: '评审进度', createdDate: Date.UTC(2026, 11, 21) },
  { id: 33, title: '获奖名单', createdDate: Date.UTC(2026, 11, 22) },
];
