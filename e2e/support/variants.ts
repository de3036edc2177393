import { spawnSync } from 'node:child_process';
import { inject } from 'vitest';
// @ts-expect-error plain ESM module without types
import { serveApp } from '../../tools/serve.mjs';

export interface Variante {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds of the app with settings of their own, for the same demo platform as the main build. Global setup
 * builds each that the run's files serve once, through the same command as every other build, and the test
 * files share them.
 */
export const VARIANTES = {
  /** A Maps key the fake map answers to, and a side menu of its own (map, dashboard, menu and policy tests). */
  completa: {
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
  /** The demo's own build: the whole catalogue in the menu, no Maps key (so the map falls back to its list). */
  catalogo: { APP_MENU: 'completo' },
  /** The second example brand: another church's logo, colours, icons and pictures (brand tests). */
  vale: { APP_MARCA: 'marcas/vale-da-esperanca' },
} satisfies Record<string, Record<string, string>>;

export type NomeDaVariante = keyof typeof VARIANTES;

/**
 * Serves a variant built by global setup, on a free port. Global setup builds the variants that the run's
 * files name in a call to this function, written with the name itself.
 */
export function servirVariante(nome: NomeDaVariante): Promise<Variante> {
  const pasta = inject('e2e').variantes[nome];
  if (!pasta) throw new Error(`A variante "${nome}" não foi construída para esta execução`);
  return serveApp(pasta, 0);
}

/** Where `construir` builds: the refused builds it serves must leave nothing there. */
export const NUNCA_ESCRITO = '.e2e/nunca-usado';

/** Runs the build command as a church would, with the environment given; its exit status and error output. */
export function construir(env: Record<string, string>): { status: number | null; erro: string } {
  const build = spawnSync('node', ['tools/build.mjs', `--output-path=${NUNCA_ESCRITO}`], {
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', CI: 'true', ...env },
  });
  return { status: build.status, erro: build.stderr };
}
