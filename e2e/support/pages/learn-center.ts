import type { Page } from '@playwright/test';

/** The enrolled list of the learning tab. */
export const ENROLLED_LIST = '/api/offerings/my-enrolled-all';

/** `count` enrolled courses, named "第1条" … in list order. */
export function enrolledCourses(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    type: 'CLASSROOM',
    offeringCourseId: 100 + i,
    name: `第${i + 1}条`,
    startDate: '2025-01-01',
    endDate: '2025-06-30',
  }));
}

/** The learning tab behind "学习": its rows and the states of its endless list. */
export function learningTab(page: Page) {
  const host = page.locator('kel-learn-center-index');
  return {
    rows: host.locator('mui-page-list button.row'),
    names: host.locator('mui-page-list button.row .name'),
    emptyBox: host.locator('mui-page-list mui-default-box'),
  };
}

/** Opens the learning tab. */
export async function openLearningTab(page: Page) {
  await page.goto('/#/learn-center');
  return learningTab(page);
}
