/*
 * Checks which platform answers leave the dashboard with no section to show, and which video keys
 * give a thumbnail address instead of the bundled picture.
 */
import { describe, expect, it } from 'vitest';
import { lerDestaqueNovo } from '../../providers/destaques.model';
import { miniaturaYoutube, vazia } from './secoes';

const HOST = 'https://img.youtube.com/';

describe('dashboard sections', () => {
  // An empty article object counts as no article, while an empty video object or an empty news
  // list still counts as a section.
  it.each([
    [{}, true],
    [{ artigo: {}, destaque: [] }, true],
    [{ noticia_nova: [] }, false],
    [{ video: {} }, false],
  ])('%j is an empty dashboard: %s', (resposta, esperado) => {
    expect(vazia(lerDestaqueNovo(resposta))).toBe(esperado);
  });
});

describe('YouTube thumbnail', () => {
  // The ten-character key is one short of a YouTube id, so it falls back.
  it.each([
    ['dQw4w9WgXcQ', `${HOST}vi/dQw4w9WgXcQ/hqdefault.jpg`],
    ['a/../b?x#yz', 'assets/img/fallback.png'],
    ['dQw4w9WgXc', 'assets/img/fallback.png'],
    ['..', 'assets/img/fallback.png'],
    ['', 'assets/img/fallback.png'],
    [null, 'assets/img/fallback.png'],
    [42, 'assets/img/fallback.png'],
  ])('%j gives %s', (key, url) => expect(miniaturaYoutube(HOST, key)).toBe(url));
});
