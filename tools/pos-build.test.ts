/*
 * Runs the last build steps on a small fake build in a temporary folder, then reads the files back
 * from disk. The main case follows a replaced Bible and a rewritten index.html through to their
 * hashes in the service worker's manifest; the others cover a build without a worker and the text
 * of the preconnect links.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { comPreconexao, concluirBuild } from './pos-build.mjs';
// @ts-expect-error plain ESM module without types
import { readSettings } from './settings.mjs';

/**
 * Hashes the file's bytes as hex SHA-1, the same form atualizarHashNoServiceWorker writes to the
 * manifest.
 */
const sha1 = (arquivo: string) => createHash('sha1').update(readFileSync(arquivo)).digest('hex');
/**
 * The closing head tag matters: comPreconexao inserts its links before it and throws when there is
 * none.
 */
const INDICE = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';
const DESTINO_BIBLIA = 'assets/biblia/biblia/nvi.json';

describe('finishing a build', () => {
  let pasta: string;
  // With force, the removal does not fail when the folder is already gone.
  afterEach(() => rmSync(pasta, { recursive: true, force: true }));

  function build(comServiceWorker: boolean): string {
    pasta = mkdtempSync(join(tmpdir(), 'pos-build-'));
    // With index.html only under browser/, pastaDoApp has to choose that folder over the build's
    // root.
    const app = join(pasta, 'browser');
    mkdirSync(join(app, 'assets/biblia/biblia'), { recursive: true });
    writeFileSync(join(app, 'index.html'), INDICE);
    writeFileSync(join(app, DESTINO_BIBLIA), '[]');
    // The manifest starts out correct for the original files, so it matches at the end only if
    // both entries were updated after their files changed.
    if (comServiceWorker) {
      const hashTable = {
        '/index.html': sha1(join(app, 'index.html')),
        ['/' + DESTINO_BIBLIA]: sha1(join(app, DESTINO_BIBLIA)),
      };
      writeFileSync(join(app, 'ngsw.json'), JSON.stringify({ index: '/index.html', hashTable }));
    }
    // Returns the app's folder for reading results; concluirBuild is given the outer folder, kept
    // in pasta.
    return app;
  }

  it("writes the policy and the church's Bible, and the worker's manifest follows both files", () => {
    const app = build(true);
    const biblia = join(pasta, 'biblia-da-igreja.json');
    writeFileSync(biblia, '[{"abbrev":"gn"}]');
    concluirBuild(pasta, readSettings({}), biblia);
    expect(readFileSync(join(app, 'index.html'), 'utf8')).toContain(
      'http-equiv="Content-Security-Policy"',
    );
    expect(readFileSync(join(app, DESTINO_BIBLIA), 'utf8')).toBe('[{"abbrev":"gn"}]');
    const { hashTable } = JSON.parse(readFileSync(join(app, 'ngsw.json'), 'utf8'));
    // The expected hashes are taken from the finished files, so an index.html changed after its
    // hash was stored would fail here.
    expect(hashTable).toEqual({
      '/index.html': sha1(join(app, 'index.html')),
      ['/' + DESTINO_BIBLIA]: sha1(join(app, DESTINO_BIBLIA)),
    });
  });

  it('a build without a service worker gets its policy all the same', () => {
    const app = build(false);
    // A null Bible skips the copy, and with no ngsw.json the hash update returns early; the policy
    // must still be written.
    concluirBuild(pasta, readSettings({}), null);
    expect(readFileSync(join(app, 'index.html'), 'utf8')).toContain("script-src 'self'");
  });

  it('opens both kinds of connection to the platform, by origin only, before the page ends its head', () => {
    // The address carries a path, /igreja/, to show that the links keep only scheme and host.
    const html = comPreconexao(
      INDICE,
      readSettings({ APP_HOST: 'https://plataforma.exemplo.com.br/igreja/' }),
    );
    const links = [...html.matchAll(/<link rel="preconnect"[^>]*>/g)].map((m) => m[0]);
    expect(links).toEqual([
      '<link rel="preconnect" href="https://plataforma.exemplo.com.br" crossorigin>',
      '<link rel="preconnect" href="https://plataforma.exemplo.com.br">',
    ]);
    expect(html.indexOf('preconnect')).toBeLessThan(html.indexOf('</head>'));
  });
});
