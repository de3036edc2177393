// `npm run bench`: the app beside the reference Ionic shell (../shared/anchors/ionic-shell), on one machine
// in one run so the figures compare. Builds both, serves both on loopback with gzip, starts the demo
// platform for the app, runs Lighthouse (mobile, its default) on each, interleaved, and prints the medians
// side by side with the initial JavaScript of each. A script to run by hand, not a timed test.
//
// BENCH_ANCORA: the shell's folder (default ../shared/anchors/ionic-shell from the repository);
// BENCH_RODADAS: runs per build (default 5); CHROMIUM_PATH: the Chromium to drive (default from PATH).
import { execFileSync, spawn } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoPlatform } from '../../demo-platform/src/server.ts';
import { serveApp } from '../serve.mjs';
import { medianas, resumoLighthouse, tabela } from './relatorio.mjs';
import { tamanhoInicial } from './tamanho-inicial.mjs';

const RAIZ = fileURLToPath(new URL('../../', import.meta.url));
const ANCORA = resolve(RAIZ, process.env.BENCH_ANCORA ?? '../shared/anchors/ionic-shell');
const RODADAS = Number(process.env.BENCH_RODADAS ?? 5);
const CHROMIUM =
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();

/** Runs a command to its end without holding up this process, whose servers must keep answering meanwhile. */
function executar(comando, args, opcoes = {}) {
  return new Promise((pronto, falhou) => {
    const filho = spawn(comando, args, { stdio: ['ignore', 'ignore', 'inherit'], ...opcoes });
    filho.once('error', falhou);
    filho.once('exit', (status) =>
      status === 0 ? pronto() : falhou(new Error(`${comando} ${args[0]} terminou com ${status}`)),
    );
  });
}

/** The shell's sources are read-only where they are kept; their copy must take node_modules and a build. */
function tornarGravavel(caminho) {
  chmodSync(caminho, statSync(caminho).mode | 0o200);
  if (statSync(caminho).isDirectory())
    for (const nome of readdirSync(caminho)) tornarGravavel(join(caminho, nome));
}

async function construirAncora(pasta) {
  cpSync(join(ANCORA, 'bare'), pasta, { recursive: true });
  tornarGravavel(pasta);
  console.log('Construindo a casca de referência…');
  await executar('npm', ['ci', '--no-audit', '--no-fund'], { cwd: pasta });
  await executar('npx', ['ng', 'build'], {
    cwd: pasta,
    env: { ...process.env, CI: 'true', NG_CLI_ANALYTICS: 'false' },
  });
  return join(pasta, 'dist/bare/browser');
}

async function construirApp(pasta, host) {
  console.log('Construindo o app…');
  await executar('node', ['tools/build.mjs', `--output-path=${pasta}`], {
    cwd: RAIZ,
    env: {
      ...process.env,
      APP_HOST: host,
      APP_IGREJA_ID: '7',
      CI: 'true',
      NG_CLI_ANALYTICS: 'false',
    },
  });
  return join(pasta, 'browser');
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
const demo = await startDemoPlatform({ port: 0, dataDir: join(trabalho, 'demo'), quiet: true });
const servidores = [];
try {
  const pastas = {
    casca: await construirAncora(join(trabalho, 'casca')),
    app: await construirApp(join(trabalho, 'app'), demo.url),
  };
  const alvos = {};
  for (const [nome, pasta] of Object.entries(pastas)) {
    const servidor = await serveApp(pasta, 0);
    servidores.push(servidor);
    alvos[nome] = { url: servidor.url, gzip: tamanhoInicial(pasta).gzip, rodadas: [] };
  }
  for (let i = 1; i <= RODADAS; i++) {
    for (const [nome, alvo] of Object.entries(alvos)) {
      console.log(`Lighthouse ${i}/${RODADAS}: ${nome}`);
      alvo.rodadas.push(await lighthouse(alvo.url, join(relatorios, `${nome}-${i}.json`)));
    }
  }
  const resultado = (alvo) => ({ ...medianas(alvo.rodadas), gzip: alvo.gzip });
  console.log(
    `\nMedianas de ${RODADAS} rodadas (Lighthouse 12.2.3, celular, limitação simulada):\n`,
  );
  console.log(tabela(resultado(alvos.casca), resultado(alvos.app)));
  console.log(`\nRelatórios em ${relatorios}`);
} finally {
  await Promise.all(servidores.map((s) => s.close()));
  await demo.close();
  for (const pasta of ['casca', 'app', 'demo'])
    rmSync(join(trabalho, pasta), { recursive: true, force: true });
}
