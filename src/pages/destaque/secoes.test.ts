/*
 * Checks how a raw highlights answer becomes the dashboard's sections, and how a video key becomes
 * a thumbnail address. Many cases feed shapes the types do not allow, such as text or an object in
 * place of a list, hence the casts. The results then go through `vazia`, which decides whether the
 * dashboard counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { RespostaDestaqueNovo } from '../../providers/destaques.api';
import { miniaturaYoutube, secoesDe, vazia } from './secoes';

const HOST = 'https://img.youtube.com/';

describe('dashboard sections', () => {
  it.each([
    ['an article with its id', { artigo: { id: 3, titulo: 'A' } }, true],
    ['an article with id 0', { artigo: { id: 0 } }, true],
    ['an empty article object', { artigo: {} }, false],
    ['an article whose id is empty', { artigo: { id: '' } }, false],
    ['no article', {}, false],
    ['a null article', { artigo: null }, false],
    ['false as article', { artigo: false }, false],
  ])('%s: article shown %s', (_caso, resposta, mostrado) => {
    // Id 0 counts as an id because `temId` compares with undefined, null and empty text instead of
    // testing truthiness.
    expect(!!secoesDe(resposta as RespostaDestaqueNovo).artigo).toBe(mostrado);
  });

  it.each([
    ['an empty list', { noticia_nova: [] }, []],
    [
      'two items',
      { noticia_nova: [{ titulo: 'a' }, { titulo: 'b' }] },
      [{ titulo: 'a' }, { titulo: 'b' }],
    ],
    ['an object instead of a list', { noticia_nova: { titulo: 'a' } }, []],
    ['no news', {}, null],
    ['null', { noticia_nova: null }, null],
    ['false', { noticia_nova: false }, null],
  ])('news as %s', (_caso, resposta, noticias) => {
    // An object in place of a list gives [], not null: it counts as present, but no records can be
    // read from it.
    expect(secoesDe(resposta as RespostaDestaqueNovo).noticias).toEqual(noticias);
  });

  it.each([
    ['an empty object counts as present', { video: {}, palavra: {} }, true],
    ['null and false are absent', { video: null, palavra: false }, false],
    ['text is not a section', { video: 'x', palavra: 'y' }, false],
  ])('video and devotional: %s', (_caso, resposta, presentes) => {
    const s = secoesDe(resposta as unknown as RespostaDestaqueNovo);
    expect([!!s.video, !!s.palavra]).toEqual([presentes, presentes]);
  });

  it('highlights: only a list of objects makes slides', () => {
    expect(
      secoesDe({ destaque: [{ imagem: 'a.jpg' }, null] } as RespostaDestaqueNovo).destaques,
    ).toEqual([{ imagem: 'a.jpg' }]);
    expect(secoesDe({ destaque: {} } as unknown as RespostaDestaqueNovo).destaques).toEqual([]);
  });

  // An empty news list keeps the dashboard from being empty, since [] is truthy and news is tested
  // against null; slides are judged by their length.
  it.each([
    [{}, true],
    [{ artigo: {}, destaque: [] }, true],
    [{ noticia_nova: [] }, false],
    [{ video: {} }, false],
  ])('%j is an empty dashboard: %s', (resposta, esperado) => {
    expect(vazia(secoesDe(resposta as RespostaDestaqueNovo))).toBe(esperado);
  });
});

describe('YouTube thumbnail', () => {
  // The key '..' is not blank, so it passes the first guard; the fallback comes from the catch,
  // when `segmento` refuses it.
  it.each([
    ['dQw4w9WgXcQ', `${HOST}vi/dQw4w9WgXcQ/hqdefault.jpg`],
    ['a/../b?x#y', `${HOST}vi/a%2F..%2Fb%3Fx%23y/hqdefault.jpg`],
    ['..', 'assets/img/fallback.png'],
    ['', 'assets/img/fallback.png'],
    [null, 'assets/img/fallback.png'],
    [42, 'assets/img/fallback.png'],
  ])('%j gives %s', (key, url) => expect(miniaturaYoutube(HOST, key)).toBe(url));
});
