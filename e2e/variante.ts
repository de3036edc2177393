import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
// @ts-expect-error plain ESM module without types
import { serveApp } from '../tools/serve.mjs';
// @ts-expect-error plain ESM module without types
import { defineArgument, readSettings } from '../tools/settings.mjs';

export interface Variante {
  url: string;
  close(): Promise<void>;
}

/** This run's main build, made by global setup. */
const BUILD_PRINCIPAL = process.env['E2E_OUT'] ?? `.e2e/www-${process.env['E2E_PORT'] ?? 3390}`;

/** The folder of a build that holds its index page: the build itself, or its "browser" folder. */
function pastaDoApp(build: string): string {
  return existsSync(join(build, 'browser', 'index.html')) ? join(build, 'browser') : build;
}

function modificado(arquivo: string): number {
  return existsSync(arquivo) ? statSync(arquivo).mtimeMs : 0;
}

/**
 * Builds the app once more with settings of its own (a Maps key, a side-menu list) for the same demo platform,
 * and serves it. A variant with the same settings built after this run's main build is reused, so the test
 * files that share one build it once.
 */
export async function servirVariante(nome: string, env: Record<string, string>): Promise<Variante> {
  const { demoUrl } = inject('e2e');
  const settings = readSettings({ ...process.env, ...env, APP_HOST: demoUrl, APP_IGREJA_ID: '7' });
  const saida = `${BUILD_PRINCIPAL}-${nome}`;
  const marca = `${saida}.settings.json`;
  const texto = JSON.stringify(settings);
  const principal = join(pastaDoApp(BUILD_PRINCIPAL), 'index.html');
  const atual =
    existsSync(marca) &&
    readFileSync(marca, 'utf8') === texto &&
    modificado(marca) > modificado(principal);
  if (!atual) {
    const build = spawnSync(
      'npx',
      ['ng', 'build', defineArgument(settings), `--output-path=${saida}`],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, NG_CLI_ANALYTICS: 'false', CI: 'true' },
      },
    );
    if (build.status !== 0) throw new Error(`O build da variante "${nome}" falhou`);
    writeFileSync(marca, texto);
  }
  return serveApp(pastaDoApp(saida), 0);
}

/** Runs the build command as a church would, with the environment given; its exit status and error output. */
export function construir(env: Record<string, string>): { status: number | null; erro: string } {
  const build = spawnSync('node', ['tools/build.mjs', '--output-path=.e2e/nunca-usado'], {
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', CI: 'true', ...env },
  });
  return { status: build.status, erro: build.stderr };
}

/** The variant shared by the map, dashboard and menu tests: a Maps key the fake map answers to, and a menu of its own. */
export const VARIANTE_COMPLETA = {
  nome: 'variante',
  env: {
    APP_MAPS_API_KEY: 'teste',
    APP_MENU: JSON.stringify([
      { title: 'Destaques', component: 'DestaquePage', icon: 'star' },
      { title: 'Bíblia', component: 'BibliaLeituraPage', icon: 'book' },
      { title: 'Mensagens', component: 'MensagemVozPage', icon: 'mic' },
      { title: 'Células', component: 'CelulaMapaPage', icon: 'map' },
      { title: 'Onde Estamos', component: 'NossasIgrejasPage', icon: 'location' },
      { title: 'Sair', component: 'sair', icon: 'exit-outline' },
    ]),
  },
};

/** The demo's own build: the whole catalogue in the menu, no Maps key (so the map falls back to its list). */
export const VARIANTE_CATALOGO = { nome: 'catalogo', env: { APP_MENU: 'completo' } };
