import type { Page } from '@playwright/test';

/** The study center's lists, by their path under `/study-center/`. */
export type StudyList =
  | 'course'
  | 'training'
  | 'exam'
  | 'survey'
  | 'certificate'
  | 'orders'
  | 'archives'
  | `archives/${'course' | 'exam' | 'train'}`
  | 'collection'
  | `collection/${'course' | 'file' | 'case'}`;

/** Opens the study center's hub, or one of its lists. */
export async function openStudyCenter(page: Page, list?: StudyList): Promise<void> {
  await page.goto(list ? `/#/study-center/${list}` : '/#/study-center');
}
