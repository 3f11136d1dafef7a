/*
 * Checks pages that stay alive after navigation has left them. Each page instance shows a number,
 * and a record under that number on window tells whether it is shown, destroyed and still ticking,
 * so a test can follow an instance that is no longer on screen. After the first goto, moves go
 * through the harness's address box, since a new document would lose both the instances and the
 * record.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { go } from './stack-harness';

interface Probe {
  ticks: number;
  shown: boolean;
  destroyed: boolean;
}

const instance = async (page: Page) => Number(await page.getByTestId('instance').textContent());
/**
 * The id is handed over as an argument because the function runs in the browser and cannot see
 * this scope.
 */
const probe = (page: Page, id: number) =>
  page.evaluate(
    (key) => (window as unknown as { __devKept: Record<number, Probe> }).__devKept[key],
    id,
  );

test.use({ testIdAttribute: 'data-test' });

test.describe('kept pages', () => {
  test('the same page comes back, scrolled to where it was left; hidden but running meanwhile', async ({
    page,
  }) => {
    await page.goto('/#/__dev/kept');
    const first = await instance(page);
    await page.evaluate(() => window.scrollTo(0, 640));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(640);

    await go(page, '/__dev/stack/home');
    expect(await page.evaluate(() => localStorage.getItem('scrollTop_dev-kept'))).toBe('640');
    await expect.poll(async () => (await probe(page, first)).shown).toBe(false);
    // Two readings are needed: only a higher count later on shows that the hidden page still runs.
    const ticks = (await probe(page, first)).ticks;
    await expect.poll(async () => (await probe(page, first)).ticks).toBeGreaterThan(ticks);

    await go(page, '/__dev/kept');
    expect(await instance(page)).toBe(first);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(640);
    await expect.poll(async () => (await probe(page, first)).shown).toBe(true);
  });

  test('two matrix-parameter variants of one route are two kept pages', async ({ page }) => {
    await page.goto('/#/__dev/kept;tab=a');
    const a = await instance(page);
    await go(page, '/__dev/kept;tab=b');
    const b = await instance(page);
    expect(b).not.toBe(a);
    await go(page, '/__dev/kept;tab=a');
    expect(await instance(page)).toBe(a);
    await go(page, '/__dev/kept;tab=b');
    expect(await instance(page)).toBe(b);
  });

  test('deleteAll destroys the kept pages; the next visit builds a fresh, scrolled one', async ({
    page,
  }) => {
    await page.goto('/#/__dev/kept;tab=a');
    const a = await instance(page);
    await page.evaluate(() => window.scrollTo(0, 500));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(500);
    await go(page, '/__dev/kept;tab=b');
    const b = await instance(page);
    await go(page, '/__dev/stack/home');

    await page.getByRole('button', { name: '清除保留页' }).click();
    for (const id of [a, b]) {
      expect((await probe(page, id)).destroyed).toBe(true);
      const ticks = (await probe(page, id)).ticks;
      // Gives a timer that is still running the time to raise the count before it is compared.
      await page.waitForTimeout(300);
      expect((await probe(page, id)).ticks).toBe(ticks);
    }

    // 480 differs from the 500 scrolled to earlier, so the final position must come from this
    // stored value and not from the destroyed page. The key includes the matrix parameter.
    await page.evaluate(() => localStorage.setItem('scrollTop_dev-kept;tab=a', '480'));
    await go(page, '/__dev/kept;tab=a');
    const fresh = await instance(page);
    expect([a, b]).not.toContain(fresh);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(480);
  });
});
