import { defineConfig } from 'vitest/config';

// Extra settings for the unit-test builder's Vitest run: route tests that load lazy chunks can
// take a few seconds on a busy machine, so they get more than the 5 s default.
export default defineConfig({
  test: { testTimeout: 15000 },
});
