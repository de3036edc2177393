// The steps every build path runs on a finished bundle, after `ng build`: the church's Bible file when the
// build names one, and the content policy in index.html. The service worker's manifest follows each file
// they change, or the worker would take the build for a broken one and never serve it offline.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DESTINO, colocarBiblia } from './bible/check-bible.mjs';
import { comPolitica, politicaDeConteudo } from './csp.mjs';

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

/** Finishes a build for its settings; `biblia` is the church's checked Bible file, or null for the demo one. */
export function concluirBuild(pastaDoBuild, settings, biblia) {
  const pasta = pastaDoApp(pastaDoBuild);
  if (biblia) {
    colocarBiblia(biblia, pasta);
    atualizarHashNoServiceWorker(pasta, DESTINO);
  }
  const indice = join(pasta, 'index.html');
  writeFileSync(indice, comPolitica(readFileSync(indice, 'utf8'), politicaDeConteudo(settings)));
  atualizarHashNoServiceWorker(pasta, 'index.html');
}
