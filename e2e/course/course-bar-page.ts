import type { Page } from '@playwright/test';
import type { FakeCourse } from '../fake-platform/fixtures/courses';
import { demoCourses } from '../fake-platform/fixtures/courses';
import type { FakeControl } from '../support/fake-control';

/** The status bar of the course detail page. */
export function courseBar(page: Page) {
  const bar = page.locator('kel-course-bar');
  return {
    action: bar.getByTestId('bar-action'),
    like: bar.getByTestId('bar-like'),
    likes: bar.getByTestId('bar-likes'),
    collect: bar.getByTestId('bar-collect'),
    collectors: bar.getByTestId('bar-collectors'),
  };
}

/** Course 57 with some fields changed for this test. */
export async function patchCourse57(fake: FakeControl, fields: Partial<FakeCourse>): Promise<void> {
  await fake.setData(
    'courses',
    demoCourses.map((c) => (c.id === 57 ? { ...c, ...fields } : c)),
  );
}

/** The logged requests to these paths, as "METHOD path". */
export async function callsTo(fake: FakeControl, paths: string[]): Promise<string[]> {
  return (await fake.log())
    .filter((r) => paths.includes(r.path))
    .map((r) => `${r.method} ${r.path}`);
}
