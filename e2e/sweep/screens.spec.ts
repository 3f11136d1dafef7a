import type { Page } from '@playwright/test';
import { DEMO_ROADS } from '../support/demo-roads';
import { expect, test } from '../support/fixtures';
import { screenFaults } from '../support/layout-checks';
import { declineLastCourse, signIn } from '../support/session';
import { EXTRA_ROADS } from './extra-roads';

/** The phone widths every screen is seen at. */
const WIDTHS = [360, 390, 430];

/** Waits until the screen has what it asked for and has drawn it. */
async function settle(page: Page): Promise<void> {
  // the app has started and its router has drawn the screen
  await page.waitForFunction(
    () =>
      !document.querySelector('.kel-boot') &&
      document.querySelector('router-outlet')?.nextElementSibling,
  );
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

for (const width of WIDTHS) {
  test.describe(`screens at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const road of [...DEMO_ROADS, ...EXTRA_ROADS]) {
      test(`${road.name} (${road.path})`, async ({ page }, testInfo) => {
        await signIn(page);
        await declineLastCourse(page);
        await page.goto(`/#${road.path}`);
        await settle(page);
        const shot = testInfo.outputPath(`${width}.png`);
        await page.screenshot({ path: shot });
        await testInfo.attach(`${road.name} at ${width} px`, {
          path: shot,
          contentType: 'image/png',
        });
        expect(await screenFaults(page)).toEqual([]);
      });
    }
  });
}
