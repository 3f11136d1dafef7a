import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { startFakePlatform } from '../fake-platform/server';
import { FakeControl } from './fake-control';

export const APP_DIR = process.env['E2E_APP_DIR'] ?? path.resolve('dist/kel-mobile-e2e/browser');

interface WorkerFixtures {
  fakeServer: { mainOrigin: string; altOrigin: string };
}

interface TestFixtures {
  /** The worker's fake platform, reset before every test. */
  fake: FakeControl;
}

/** Tests get a page whose base URL is their worker's own fake platform. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startFakePlatform({ appDir: APP_DIR, control: true });
      await use({ mainOrigin: server.mainOrigin, altOrigin: server.altOrigin });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, use) => {
    await use(fakeServer.mainOrigin);
  },
  // Automatic: every test starts from the seed data, also when it never names `fake`.
  fake: [
    async ({ fakeServer }, use) => {
      const control = new FakeControl(fakeServer.mainOrigin, fakeServer.altOrigin);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
