import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ESM module without types
import { construir } from '../../tools/build.mjs';
// @ts-expect-error plain ESM module without types
import { construirCasca } from '../../tools/bench/casca.mjs';
// @ts-expect-error plain ESM module without types
import { pastaDoApp } from '../../tools/pos-build.mjs';
import { VARIANTES, type NomeDaVariante } from './variants';

/**
 * Builds the app once for the run, and each variant once, side by side, through tools/build.mjs, and the
 * bench's reference shell beside them; the test workers then serve these folders and start demo platforms of
 * their own. The main build keeps its module stats for the bench.
 * E2E_PORT (default 3390) is the platform's port as the builds name it (their HOST): each worker's browser
 * reaches its own platform at that address, so two checkouts with different ports can run side by side.
 * E2E_SKIP_BUILD=1 reuses the last builds for that port when their settings are the same.
 */
export default async function setup(project: TestProject) {
  const porta = Number(process.env['E2E_PORT'] ?? 3390);
  const host = `http://127.0.0.1:${porta}/`;
  const base = `.e2e/www-${porta}`;
  const builds: [string, string, Record<string, string>][] = [
    ['principal', base, {}],
    ...Object.entries(VARIANTES).map(([nome, env]): [string, string, Record<string, string>] => [
      nome,
      `${base}-${nome}`,
      env,
    ]),
  ];
  const casca = `${base}-casca`;
  await Promise.all([
    (async () => {
      if (process.env['E2E_SKIP_BUILD'] === '1' && existsSync(`${casca}/stats.json`)) return;
      await construirCasca(casca);
    })(),
    ...builds.map(async ([nome, saida, env]) => {
      const ambiente = {
        ...process.env,
        ...env,
        APP_HOST: host,
        APP_IGREJA_ID: '7',
        NG_CLI_ANALYTICS: 'false',
        // Off the shared disk cache, so several builds can run at once.
        CI: 'true',
      };
      const args = nome === 'principal' ? ['--stats-json'] : [];
      const marca = `${saida}.env.json`;
      const texto = JSON.stringify({
        ...env,
        APP_HOST: host,
        APP_BIBLE_FILE: process.env['APP_BIBLE_FILE'],
        args,
      });
      const atual = existsSync(marca) && readFileSync(marca, 'utf8') === texto;
      if (process.env['E2E_SKIP_BUILD'] === '1' && atual) return;
      const status = await construir({ env: ambiente, saida, quieto: true, args });
      if (status !== 0) throw new Error(`O build "${nome}" do app para os testes falhou`);
      writeFileSync(marca, texto);
    }),
  ]);
  const variantes = Object.fromEntries(
    builds.slice(1).map(([nome, saida]) => [nome, pastaDoApp(saida)]),
  ) as Record<NomeDaVariante, string>;
  project.provide('e2e', { host, appDir: pastaDoApp(base), variantes, casca });
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: {
      /** The platform's address as the builds name it. */
      host: string;
      /** The main build's folder with its index.html. */
      appDir: string;
      variantes: Record<NomeDaVariante, string>;
      /** The reference shell's build folder, for the bench. */
      casca: string;
    };
  }
}
