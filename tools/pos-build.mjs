// The steps every build path runs on a finished bundle, after `ng build`: the church's Bible file when the
// build names one, and the content policy in index.html. The service worker's manifest follows each file
// they change, or the worker would take the build for a broken one and never serve it offline.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DESTINO, colocarBiblia } from './bible/check-bible.mjs';
import { atributo, comPolitica, politicaDeConteudo } from './csp.mjs';

/** The folder that holds the app's index.html: the build's own, or its browser/ folder. */
export function pastaDoApp(pastaDoBuild) {
  return existsSync(join(pastaDoBuild, 'index.html'))
    ? pastaDoBuild
    : join(pastaDoBuild, 'browser');
}

/** Puts a changed file's new hash into the service worker's manifest; builds without a worker have none. */
export function atualizarHashNoServiceWorker(pasta, caminho) {
  const manifesto = join(pasta, 'ngsw.json');
  if (!existsSync(manifesto)) return;
  const ngsw = JSON.parse(readFileSync(manifesto, 'utf8'));
  const chave = '/' + caminho.replace(/^\//, '');
  if (!(chave in ngsw.hashTable)) return;
  ngsw.hashTable[chave] = createHash('sha1')
    .update(readFileSync(join(pasta, chave)))
    .digest('hex');
  writeFileSync(manifesto, JSON.stringify(ngsw, null, 2));
}

/**
 * The page with connections to the platform opened while it is still being read, before any script asks:
 * one for the answers (fetched in CORS mode) and one for the pictures (fetched without CORS), since the
 * browser keeps the two kinds of request on separate connections.
 */
export function comPreconexao(html, settings) {
  const origem = atributo(new URL(settings.HOST).origin);
  const links =
    `<link rel="preconnect" href="${origem}" crossorigin>\n` +
    `  <link rel="preconnect" href="${origem}">\n`;
  const fim = html.indexOf('</head>');
  if (fim < 0) throw new Error('index.html sem </head>: não há onde pôr a pré-conexão');
  return `${html.slice(0, fim)}  ${links}${html.slice(fim)}`;
}

/** Finishes a build for its settings; `biblia` is the church's checked Bible file, or null for the demo one. */
export function concluirBuild(pastaDoBuild, settings, biblia) {
  const pasta = pastaDoApp(pastaDoBuild);
  if (biblia) {
    colocarBiblia(biblia, pasta);
    atualizarHashNoServiceWorker(pasta, DESTINO);
  }
  const indice = join(pasta, 'index.html');
  const html = comPolitica(readFileSync(indice, 'utf8'), politicaDeConteudo(settings));
  writeFileSync(indice, comPreconexao(html, settings));
  atualizarHashNoServiceWorker(pasta, 'index.html');
}
