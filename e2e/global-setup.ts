import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDemoPlatform } from '../demo-platform/src/server';
// @ts-expect-error plain ESM module without types
import { AMBIENTE_DO_BUILD } from '../tools/ambiente-build.mjs';
// @ts-expect-error plain ESM module without types
import { bibliaDaIgreja } from '../tools/bible/check-bible.mjs';
// @ts-expect-error plain ESM module without types
import { concluirBuild } from '../tools/pos-build.mjs';
// @ts-expect-error plain ESM module without types
import { serveApp } from '../tools/serve.mjs';
// @ts-expect-error plain ESM module without types
import { defineArgument, readSettings } from '../tools/settings.mjs';

/**
 * Builds the app for a demo platform on a port of its own, starts both, and hands their addresses to the tests.
 * E2E_PORT (default 3390) places the demo platform; the app's port is picked free.
 * E2E_OUT (default .e2e/www-<port>) is the build's folder; E2E_SKIP_BUILD=1 reuses the last build there.
 */
export default async function setup(project: TestProject) {
  const demoPort = Number(process.env['E2E_PORT'] ?? 3390);
  const out = process.env['E2E_OUT'] ?? `.e2e/www-${demoPort}`;
  const host = `http://127.0.0.1:${demoPort}/`;
  if (process.env['E2E_SKIP_BUILD'] !== '1') {
    const settings = readSettings({ ...process.env, APP_HOST: host, APP_IGREJA_ID: '7' });
    const biblia = bibliaDaIgreja();
    const build = spawnSync(
      'npx',
      ['ng', 'build', defineArgument(settings), `--output-path=${out}`],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        // CI=true keeps the build off the shared disk cache, so builds for other ports can run beside it.
        env: { ...process.env, ...AMBIENTE_DO_BUILD, NG_CLI_ANALYTICS: 'false', CI: 'true' },
      },
    );
    if (build.status !== 0) throw new Error('O build do app para os testes falhou');
    concluirBuild(out, settings, biblia);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'demo-e2e-'));
  const demo = await startDemoPlatform({ port: demoPort, dataDir, quiet: true });
  // A build into another folder than the configured one puts the app under browser/.
  const appDir = join(out, 'browser');
  const app = await serveApp(appDir, 0);
  project.provide('e2e', { appUrl: app.url, demoUrl: demo.url, appDir });
  return async () => {
    await app.close();
    await demo.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: { appUrl: string; demoUrl: string; appDir: string };
  }
}
