import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * End-to-end tests: the production build in Chromium against the demo platform. Files run side by side, each
 * with a platform and an app server of its own; one core stays free for the runner and the servers.
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    maxWorkers: Number(
      process.env['E2E_WORKERS'] ?? Math.max(1, Math.min(availableParallelism() - 1, 8)),
    ),
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
