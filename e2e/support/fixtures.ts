import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { startFakePlatform } from '../fake-platform/server';
import { FakeControl } from './fake-control';

export const APP_DIR = process.env['E2E_APP_DIR'] ?? path.resolve('dist/kel-mobile-e2e/browser');

let workerControlToken = '';

/** The control token of this worker's fake platform (its control path asks for it on every request). */
export function fakeControlToken(): string {
  return workerControlToken;
}

interface WorkerFixtures {
  fakeServer: { mainOrigin: string; altOrigin: string; controlToken: string };
}

interface TestFixtures {
  /** The worker's fake platform, reset before every test. */
  fake: FakeControl;
  /**
   * When true, the test fails on any console error or uncaught exception of the app's pages
   * (`test.use({ failOnConsoleError: true })`); texts matching `allowedConsoleErrors` pass.
   */
  failOnConsoleError: boolean;
  allowedConsoleErrors: RegExp[];
  /** Console errors and uncaught exceptions of the test's pages so far. */
  consoleErrors: string[];
}

/** Tests get a page whose base URL is their worker's own fake platform. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakePlatform({ appDir: APP_DIR, control: true });
      const { mainOrigin, altOrigin, controlToken } = server;
      workerControlToken = controlToken;
      await use({ mainOrigin, altOrigin, controlToken });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, use) => {
    await use(fakeServer.mainOrigin);
  },
  failOnConsoleError: [false, { option: true }],
  allowedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ context, failOnConsoleError, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      const watch = (page: import('@playwright/test').Page) => {
        page.on('console', (msg) => {
          if (msg.type() !== 'error') return;
          const text = msg.text();
          // a failed request's own line is the network's report, not the app's
          if (/^Failed to load resource/.test(text)) return;
          errors.push(text);
        });
        page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(errors);
      if (failOnConsoleError) {
        const unexpected = errors.filter((e) => !allowedConsoleErrors.some((re) => re.test(e)));
        expect(unexpected, 'console errors of the app').toEqual([]);
      }
    },
    { auto: true },
  ],
  // Automatic: every test starts from the seed data, also when it never names `fake`.
  fake: [
    async ({ fakeServer }, use) => {
      const { mainOrigin, altOrigin, controlToken } = fakeServer;
      const control = new FakeControl(mainOrigin, altOrigin, controlToken);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
