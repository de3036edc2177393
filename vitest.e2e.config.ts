import { availableParallelism } from 'node:os';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { defineConfig } from 'vitest/config';

/** The files that open every page of the app, each several minutes of work: started first, so the run does not end waiting on one of them. */
const LONGOS = /\/e2e\/(resiliencia-|acessibilidade|csp|bench)/;

class LongosPrimeiro extends BaseSequencer {
  override async sort(arquivos: TestSpecification[]): Promise<TestSpecification[]> {
    const ordem = await super.sort(arquivos);
    return [
      ...ordem.filter((a) => LONGOS.test(a.moduleId)),
      ...ordem.filter((a) => !LONGOS.test(a.moduleId)),
    ];
  }
}

/**
 * End-to-end tests: the production build in Chromium against the demo platform. Files run side by side, each
 * with a platform and an app server of its own; one core stays free for the runner and the servers
 * (E2E_WORKERS sets another count).
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    globalSetup: ['e2e/support/global-setup.ts'],
    maxWorkers: Number(
      process.env['E2E_WORKERS'] ?? Math.max(1, Math.min(availableParallelism() - 1, 8)),
    ),
    sequence: { sequencer: LongosPrimeiro },
    // Beside other files the machine is busy: what a test waits for may take longer than alone.
    expect: { poll: { timeout: 10_000 } },
    testTimeout: 60_000,
    // Eight browsers side by side starve a timing-bound test now and then (an indicator that shows and goes
    // within one busy frame); one more try tells that from a fault, which fails both times.
    retry: 1,
    hookTimeout: 120_000,
  },
});
