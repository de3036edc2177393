// The steps every build path runs on a finished bundle, after `ng build`: the church's brand (tools/marca.mjs),
// the Bible split into its index and book files (the church's file when the build names one), and the content
// policy in index.html. The service
// worker's manifest is written again after them, or the worker would take the build for a broken one and
// never serve it offline.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { colocarBiblia } from './bible/check-bible.mjs';
import { enderecoDosDestaques } from '../src/providers/destaques-da-partida.mjs';
import { atributo, comPolitica, politicaDeConteudo } from './csp.mjs';
import { escreverWeb } from './marca.mjs';

/** The folder that holds the app's index.html: the build's own, or its browser/ folder. */
export function pastaDoApp(pastaDoBuild) {
  return existsSync(join(pastaDoBuild, 'index.html'))
    ? pastaDoBuild
    : join(pastaDoBuild, 'browser');
}

/**
 * Writes the service worker's manifest again from the finished files: the worker checks every file against
 * its hash and takes a build whose files changed after `ng build` for a broken one. Builds without a worker
 * have no manifest.
 */
export function refazerManifesto(pasta) {
  if (!existsSync(join(pasta, 'ngsw.json'))) return;
  const cli = fileURLToPath(
    new URL('../node_modules/@angular/service-worker/ngsw-config.js', import.meta.url),
  );
  const configuracao = fileURLToPath(new URL('../ngsw-config.json', import.meta.url));
  // The command joins its arguments to its working folder: absolute paths from the root stay as they are.
  const resultado = spawnSync(process.execPath, [cli, resolve(pasta), configuracao], {
    cwd: '/',
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (resultado.status !== 0) throw new Error('O manifesto do service worker não pôde ser refeito');
}

/**
 * The page asking the platform for the highlights while it is still being read, before any script runs: the
 * first-screen script's own request for them (src/providers/destaques-da-partida.mjs) then takes this
 * answer instead of waiting a round trip for the script first. The preload opens the connection for the
 * answers (fetched in CORS mode); a preconnect opens the one for the pictures (fetched without CORS), since
 * the browser keeps the two kinds of request on separate connections.
 */
export function comPreconexao(html, settings) {
  const destaques = atributo(enderecoDosDestaques(settings));
  const origem = atributo(new URL(settings.HOST).origin);
  const links =
    `<link rel="preload" href="${destaques}" as="fetch" crossorigin>\n` +
    `  <link rel="preconnect" href="${origem}">\n`;
  const fim = html.indexOf('</head>');
  if (fim < 0) throw new Error('index.html sem </head>: não há onde pôr a pré-conexão');
  return `${html.slice(0, fim)}  ${links}${html.slice(fim)}`;
}

/**
 * The build's stylesheet fetched at once but no longer holding up the first paint: the static first screen
 * carries its own style, and the first-screen script applies the sheet, which the app waits for before it
 * draws (src/app/primeira-tela.ts).
 */
export function comEstilosSemBloqueio(html) {
  return html.replace(
    /<link rel="stylesheet" href="(styles-[\w-]+\.css)"[^>]*>/,
    '<link rel="preload" href="$1" as="style" data-estilos>',
  );
}

/**
 * Finishes a build for its settings; `biblia` is the church's checked Bible file, or null for the demo one;
 * `marca` the checked brand folder (tools/marca.mjs), or null to leave the pictures as built.
 */
export async function concluirBuild(pastaDoBuild, settings, biblia, marca = null) {
  const pasta = pastaDoApp(pastaDoBuild);
  if (marca) await escreverWeb(marca, settings, pasta);
  colocarBiblia(biblia, pasta);
  const indice = join(pasta, 'index.html');
  const html = comPolitica(readFileSync(indice, 'utf8'), politicaDeConteudo(settings));
  writeFileSync(indice, comPreconexao(comEstilosSemBloqueio(html), settings));
  refazerManifesto(pasta);
}
