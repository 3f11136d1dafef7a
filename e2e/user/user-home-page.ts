/*
 * Locates the parts of a personal home page and builds studying rows for its course tab.
 * Playwright locators look an element up again at each use, so one object from userHome serves a
 * whole test, across reloads and navigation.
 */
import type { Page } from '@playwright/test';

/** The parts of a personal home page that the tests read. */
export function userHome(page: Page) {
  const profile = page.locator('kel-user-nav');
  return {
    header: page.locator('mui-header-bar'),
    profile,
    avatar: profile.locator('img.avatar'),
    follow: profile.getByRole('button', { name: '+关注' }),
    unfollow: profile.getByRole('button', { name: '取消关注' }),
    editSignature: profile.getByRole('button', { name: '编辑个性签名' }),
    // The labels 学时 and 学习时长 do not contain each other, so each finds its own figure.
    figure: (label: string) => profile.locator('.figure').filter({ hasText: label }),
    tabs: page.getByRole('tab'),
    tab: (name: string) => page.getByRole('tab', { name, exact: true }),
    selectedTabs: page.locator('[role="tab"][aria-selected="true"]'),
    settingLink: page.getByRole('link', { name: '设置', exact: true }),
    dayRuns: page.locator('kel-user-course'),
    studyCards: page.locator('mui-studying-course-box'),
    tiles: page.locator('mui-single-course-b'),
    dialog: page.locator('.ant-modal').filter({ hasText: '编辑个性签名' }),
    signatureInput: page.getByRole('textbox', { name: '个性签名' }),
  };
}

/** Studying rows of one user on the given local days, in this order. */
export function studyingOn(userId: number, days: Date[]) {
  // The first row gets id 800 and attemptId 9800, the second 801 and 9801, so the two kinds of id
  // cannot be confused.
  return days.map((day, i) => ({
    id: 800 + i,
    attemptId: 9800 + i,
    userId,
    course: { name: `课程${i + 1}`, imageUrl: '' },
    progress: 45,
    totalTime: 30,
    lastStudyDate: day.getTime(),
  }));
}
