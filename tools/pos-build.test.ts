// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { comEstilosSemBloqueio, comPreconexao, concluirBuild } from './pos-build.mjs';
// @ts-expect-error plain ESM module without types
import { readSettings } from './build-settings.mjs';
import { enderecoDosDestaques } from '../src/providers/destaques-da-partida.mjs';

/**
 * The same form of hash the worker's manifest holds, computed here from the file on disk.
 */
const sha1 = (arquivo: string) => createHash('sha1').update(readFileSync(arquivo)).digest('hex');
/**
 * The closing head tag is required: comPreconexao inserts its links before it and throws without
 * one.
 */
const INDICE = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';
const DESTINO_BIBLIA = 'assets/biblia/biblia/nvi.json';
const LIVRO_1 = 'assets/biblia/livros/1.json';
/**
 * One book with one chapter and one verse; the verse text tells which Bible ended up in the build.
 */
const BIBLIA = (texto: string) =>
  JSON.stringify([{ abbrev: 'gn', book: 'Gênesis', chapters: [{ '1': { '1': texto } }] }]);

describe('finishing a build', () => {
  let pasta: string;
  // The tests of plain strings create no folder and leave the previous path in pasta; force lets
  // the removal of a folder already gone pass.
  afterEach(() => rmSync(pasta, { recursive: true, force: true }));

  function build(comServiceWorker: boolean): string {
    pasta = mkdtempSync(join(tmpdir(), 'pos-build-'));
    const app = join(pasta, 'browser');
    mkdirSync(join(app, 'assets/biblia/biblia'), { recursive: true });
    writeFileSync(join(app, 'index.html'), INDICE);
    writeFileSync(join(app, DESTINO_BIBLIA), BIBLIA('demonstração'));
    if (comServiceWorker) {
      // 'antigo' can never equal a SHA-1 in hex, so a matching hash later proves that the manifest
      // was written again.
      const hashTable = { '/index.html': 'antigo', ['/' + DESTINO_BIBLIA]: 'antigo' };
      writeFileSync(join(app, 'ngsw.json'), JSON.stringify({ index: '/index.html', hashTable }));
    }
    return app;
  }

  it("writes the policy and splits the church's Bible, and the worker's manifest follows the finished files", async () => {
    const app = build(true);
    const biblia = join(pasta, 'biblia-da-igreja.json');
    writeFileSync(biblia, BIBLIA('da igreja'));
    // Gets the outer folder, which has no index.html of its own, so the steps work in browser/.
    // With no brand given, the pictures are left alone.
    await concluirBuild(pasta, readSettings({}), biblia);
    expect(readFileSync(join(app, 'index.html'), 'utf8')).toContain(
      'http-equiv="Content-Security-Policy"',
    );
    expect(readFileSync(join(app, LIVRO_1), 'utf8')).toContain('da igreja');
    // The single file has to go once it is split, or the build would still carry the demo text.
    expect(existsSync(join(app, DESTINO_BIBLIA))).toBe(false);
    const { hashTable } = JSON.parse(readFileSync(join(app, 'ngsw.json'), 'utf8'));
    expect(hashTable).toMatchObject({
      '/index.html': sha1(join(app, 'index.html')),
      ['/' + LIVRO_1]: sha1(join(app, LIVRO_1)),
    });
    // An entry left behind would name a file that the build no longer has.
    expect(hashTable).not.toHaveProperty('/' + DESTINO_BIBLIA);
  });

  it('a build without a service worker gets its policy and its Bible all the same', async () => {
    const app = build(false);
    // With null for the church's file, the demo Bible already in the build is the one that gets
    // split.
    await concluirBuild(pasta, readSettings({}), null);
    expect(readFileSync(join(app, 'index.html'), 'utf8')).toContain("script-src 'self'");
    expect(readFileSync(join(app, LIVRO_1), 'utf8')).toContain('demonstração');
    expect(existsSync(join(app, 'ngsw.json'))).toBe(false);
  });

  it("asks for the highlights where the first-screen script will, and opens the pictures' connection, in the head", () => {
    const settings = readSettings({
      APP_HOST: 'https://plataforma.exemplo.com.br/igreja/',
      APP_IGREJA_ID: '42',
    });
    const html = comPreconexao(INDICE, settings);
    // Collects the links in document order, so the comparison below also fixes their order and
    // number.
    const links = [...html.matchAll(/<link rel="(?:preload|preconnect)"[^>]*>/g)].map((m) => m[0]);
    expect(links).toEqual([
      `<link rel="preload" href="${enderecoDosDestaques(settings)}" as="fetch" crossorigin>`,
      '<link rel="preconnect" href="https://plataforma.exemplo.com.br">',
    ]);
    // The preload keeps the host's /igreja/ path and ends in the church id, 42, while the
    // preconnect above is cut down to the origin.
    expect(enderecoDosDestaques(settings)).toBe(
      'https://plataforma.exemplo.com.br/igreja/api/rest/destaque_novo/42',
    );
    expect(html.indexOf('preload')).toBeLessThan(html.indexOf('</head>'));
  });

  it("fetches the build's stylesheet ahead instead of holding up the first paint with it", () => {
    const html = comEstilosSemBloqueio(
      '<head><link rel="icon" href="favicon.ico"><link rel="stylesheet" href="styles-S74UMESU.css"></head>',
    );
    // Comparing the whole text shows that the icon's link stays as it was and that the hashed file
    // name is carried over.
    expect(html).toBe(
      '<head><link rel="icon" href="favicon.ico">' +
        '<link rel="preload" href="styles-S74UMESU.css" as="style" data-estilos></head>',
    );
  });
});
