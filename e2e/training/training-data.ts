import type { Page } from '@playwright/test';
import type { FakeTrainingClass } from '../fake-platform/fixtures/training';
import { demoTrainingClasses } from '../fake-platform/fixtures/training';
import type { FakeControl } from '../support/fake-control';

/** The demo classes with some fields of one class changed for this test. */
export async function patchClass(
  fake: FakeControl,
  id: number,
  fields: Partial<FakeTrainingClass>,
): Promise<void> {
  const classes = structuredClone(demoTrainingClasses);
  classes[String(id)] = { ...classes[String(id)], id, ...fields };
  await fake.setData('trainingClasses', classes);
}

/** Moves inside the running app, as a tapped link would. */
export async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
}

/** The back stack the app keeps in local storage. */
export async function backStack(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => localStorage.getItem('urls'));
  return text ? (JSON.parse(text) as string[]) : [];
}

export const DAY = 86_400_000;
