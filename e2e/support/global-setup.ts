import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ESM module without types
import { construir } from '../../tools/build.mjs';
// @ts-expect-error plain ESM module without types
import { pastaDoApp } from '../../tools/pos-build.mjs';
import { VARIANTES, type NomeDaVariante } from './variants';

/** What a build is made from: the app's sources (not its tests), its build settings and the build tools. */
const FONTES = [
  'src',
  'marcas',
  'tools',
  'angular.json',
  'ngsw-config.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'tsconfig.worker.json',
];
/** Files under those folders that no build reads. */
const FORA_DO_BUILD = /(\.test\.ts|\/test-setup\.ts|\/tsconfig\.json|\.md)$|^tools\/(bench|art)\//;

/** One hash of every file a build is made from, so a build is reused only while they are unchanged. */
function hashDasFontes(): string {
  const hash = createHash('sha256');
  const visitar = (caminho: string) => {
    if (FORA_DO_BUILD.test(caminho)) return;
    if (statSync(caminho).isDirectory())
      for (const nome of readdirSync(caminho).sort()) visitar(join(caminho, nome));
    else hash.update(`${caminho}\0`).update(readFileSync(caminho)).update('\0');
  };
  for (const caminho of FONTES) if (existsSync(caminho)) visitar(caminho);
  return hash.digest('hex');
}

/**
 * The variants the files of this run serve: a file names each one it needs as `servirVariante('…')`. A run of
 * a few files builds only theirs; a run of every file builds them all.
 */
async function variantesDaExecucao(project: TestProject): Promise<NomeDaVariante[]> {
  // The file filters given on the command line (none: every file), as Vitest keeps them for the run.
  const filtros = (project.vitest as unknown as { filenamePattern?: string[] }).filenamePattern;
  const arquivos = (await project.vitest.getRelevantTestSpecifications(filtros)).map(
    (s) => s.moduleId,
  );
  const nomes = new Set(
    arquivos.flatMap((arquivo) =>
      [...readFileSync(arquivo, 'utf8').matchAll(/servirVariante\(\s*'(\w+)'/g)].map((m) => m[1]),
    ),
  );
  return (Object.keys(VARIANTES) as NomeDaVariante[]).filter((nome) => nomes.has(nome));
}

/**
 * Builds the app once for the run, and each variant its files serve once, side by side, through
 * tools/build.mjs; the test workers then serve these folders and start demo platforms of their own. The main
 * build keeps its module stats for the bench.
 * E2E_PORT (default 3390) is the platform's port as the builds name it (their HOST): each worker's browser
 * reaches its own platform at that address, so two checkouts with different ports can run side by side.
 * E2E_SKIP_BUILD=1 reuses the last builds for that port while their settings and the files they were made
 * from are the same; after an edit they are built again.
 */
export default async function setup(project: TestProject) {
  const porta = Number(process.env['E2E_PORT'] ?? 3390);
  const host = `http://127.0.0.1:${porta}/`;
  const base = `.e2e/www-${porta}`;
  const pastaDe = (nome: NomeDaVariante) => `${base}-${nome}`;
  const variantes = await variantesDaExecucao(project);
  // Read before the builds start: an edit made while they run is built next time.
  const fontes = hashDasFontes();
  const builds: [string, string, Record<string, string>][] = [
    ['principal', base, {}],
    ...variantes.map((nome): [string, string, Record<string, string>] => [
      nome,
      pastaDe(nome),
      VARIANTES[nome],
    ]),
  ];
  await Promise.all(
    builds.map(async ([nome, saida, env]) => {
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
      const configuracao = {
        ...env,
        APP_HOST: host,
        APP_BIBLE_FILE: process.env['APP_BIBLE_FILE'],
        args,
      };
      const texto = JSON.stringify({ ...configuracao, fontes });
      const atual = existsSync(marca) && readFileSync(marca, 'utf8') === texto;
      if (process.env['E2E_SKIP_BUILD'] === '1' && atual) return;
      const status = await construir({ env: ambiente, saida, quieto: true, args });
      if (status !== 0) throw new Error(`O build "${nome}" do app para os testes falhou`);
      writeFileSync(marca, texto);
    }),
  );
  project.provide('e2e', {
    host,
    appDir: pastaDoApp(base),
    variantes: Object.fromEntries(variantes.map((nome) => [nome, pastaDoApp(pastaDe(nome))])),
  });
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: {
      /** The platform's address as the builds name it. */
      host: string;
      /** The main build's folder with its index.html. */
      appDir: string;
      /** The folders of the variants this run built. */
      variantes: Partial<Record<NomeDaVariante, string>>;
    };
  }
}
