import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';
import { DESKTOP_UA, PHONE_UA } from './e2e/support/user-agents';

const launchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-quic',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // camera screens run on the browser's fake camera, without a permission prompt
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
};

/** Each worker starts its own fake platform (see e2e/support/fixtures.ts). */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  // a test that fails once under a loaded machine's timing runs once more, and the report
  // names it "flaky" (a test that fails twice fails the run)
  retries: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: { trace: 'retain-on-failure', launchOptions },
  projects: [
    {
      name: 'phone',
      testIgnore: '**/*.desktop.spec.ts',
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: PHONE_UA,
        locale: 'zh-CN',
      },
    },
    {
      name: 'desktop',
      testMatch: '**/*.desktop.spec.ts',
      use: {
        ...devices['Desktop Chrome'],
        userAgent: DESKTOP_UA,
        channel: undefined,
        locale: 'zh-CN',
      },
    },
  ],
});
