// `npm run bench`: the app beside the reference Ionic shell (tools/bench/casca, a bare app of our own on the
// same stack), on one machine in one run so the figures compare. Builds both, serves both on loopback with
// gzip, starts the demo platform for the app, runs Lighthouse (mobile, its default) on each, interleaved, and
// times the app's cold start to its first highlight picture; then prints the medians side by side with the
// initial JavaScript of each, and what the app's start-up files are made of. A measure to run by hand, not a
// timed test (e2e/bench.test.ts only checks that it runs).
//
// BENCH_RODADAS: runs per build (default 7); CHROMIUM_PATH: the Chromium to drive (default from PATH).
// BENCH_CASCA and BENCH_APP: finished builds to measure instead of building them (the shell's build folder; the
// app's folder with its index.html, its module stats one folder up), with BENCH_HOST the platform address the
// app's build names, where the bench's demo platform then listens. The test run passes its own builds.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoPlatform } from '../../demo-platform/src/server.ts';
import { serveApp } from '../serve.mjs';
import { construirCasca } from './casca.mjs';
import { executar } from './executar.mjs';
import { partidas } from './partida.mjs';
import {
  composicao,
  mediana,
  medianas,
  resumoLighthouse,
  tabela,
  textoDaComposicao,
} from './relatorio.mjs';
import { tamanhoInicial } from './tamanho-inicial.mjs';

const RAIZ = fileURLToPath(new URL('../../', import.meta.url));
const RODADAS = Number(process.env.BENCH_RODADAS ?? 7);
const CHROMIUM =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();

/** The app's page folder and its module stats, built here for `host` or as given in BENCH_APP. */
async function prepararApp(pasta, host) {
  if (process.env.BENCH_APP)
    return {
      pagina: process.env.BENCH_APP,
      stats: join(dirname(process.env.BENCH_APP), 'stats.json'),
    };
  console.log('Construindo o app…');
  await executar('node', ['tools/build.mjs', `--output-path=${pasta}`, '--stats-json'], {
    cwd: RAIZ,
    env: {
      ...process.env,
      APP_HOST: host,
      APP_IGREJA_ID: '7',
      CI: 'true',
      NG_CLI_ANALYTICS: 'false',
    },
  });
  return { pagina: join(pasta, 'browser'), stats: join(pasta, 'stats.json') };
}

async function prepararCasca(pasta) {
  const pronta = process.env.BENCH_CASCA;
  if (!pronta) console.log('Construindo a casca de referência…');
  const build = pronta ?? (await construirCasca(pasta));
  return { pagina: join(build, 'browser'), stats: join(build, 'stats.json') };
}

async function lighthouse(url, saida) {
  await executar(
    join(RAIZ, 'node_modules/.bin/lighthouse'),
    [
      url,
      '--chrome-flags=--headless=new --no-sandbox',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${saida}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: CHROMIUM } },
  );
  return resumoLighthouse(JSON.parse(readFileSync(saida, 'utf8')));
}

const trabalho = mkdtempSync(join(tmpdir(), 'igreja-bench-'));
const relatorios = join(trabalho, 'relatorios');
mkdirSync(relatorios);
const porta = process.env.BENCH_APP ? Number(new URL(process.env.BENCH_HOST).port) : 0;
const demo = await startDemoPlatform({ port: porta, dataDir: join(trabalho, 'demo'), quiet: true });
const servidores = [];
try {
  const builds = {
    casca: await prepararCasca(join(trabalho, 'casca')),
    app: await prepararApp(join(trabalho, 'app'), demo.url),
  };
  const alvos = {};
  for (const [nome, { pagina, stats }] of Object.entries(builds)) {
    const servidor = await serveApp(pagina, 0);
    servidores.push(servidor);
    alvos[nome] = {
      url: servidor.url,
      inicial: tamanhoInicial(pagina),
      stats: JSON.parse(readFileSync(stats, 'utf8')),
      rodadas: [],
    };
  }
  const destaque = [];
  for (let i = 1; i <= RODADAS; i++) {
    for (const [nome, alvo] of Object.entries(alvos)) {
      console.log(`Lighthouse ${i}/${RODADAS}: ${nome}`);
      alvo.rodadas.push(await lighthouse(alvo.url, join(relatorios, `${nome}-${i}.json`)));
    }
    // Only the app draws a highlight picture; the shell has none to time.
    destaque.push(...(await partidas(CHROMIUM, [alvos.app.url])));
  }
  const resultado = (alvo, extra = {}) => ({
    ...medianas(alvo.rodadas),
    gzip: alvo.inicial.gzip,
    ...extra,
  });
  console.log(
    `\nMedianas de ${RODADAS} rodada(s) (Lighthouse 12.2.3, celular, limitação simulada; primeira imagem de ` +
      'destaque: partida a frio, CPU 4× mais lenta, sem limitar a rede):\n',
  );
  console.log(
    tabela(resultado(alvos.casca), resultado(alvos.app, { destaque: mediana(destaque) })),
  );
  for (const [nome, rotulo] of [
    ['app', 'do app'],
    ['casca', 'da casca de referência'],
  ]) {
    const alvo = alvos[nome];
    console.log(
      `\nJS inicial ${rotulo} (${alvo.inicial.nomes.join(', ')}), maiores grupos de módulos:\n`,
    );
    console.log(
      textoDaComposicao(
        composicao(alvo.stats, alvo.inicial.brutoPorArquivo, nome === 'app' ? 15 : 8),
      ),
    );
  }
  console.log(`\nRelatórios em ${relatorios}`);
} finally {
  await Promise.all(servidores.map((s) => s.close()));
  await demo.close();
  for (const pasta of ['casca', 'app', 'demo'])
    rmSync(join(trabalho, pasta), { recursive: true, force: true });
}
