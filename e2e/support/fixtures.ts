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
