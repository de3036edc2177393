/*
 * Checks how an untyped highlights answer becomes the five sections of SecoesDestaque. Each case
 * passes a literal through lerDestaqueNovo and looks at one section, ending with answers that
 * yield no section at all. Nothing is shared between cases, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { lerDestaqueNovo } from './destaques.model';

describe('sections of a highlights answer', () => {
  // The id is compared with undefined, null and '' and not tested for truthiness, so id 0 keeps
  // its article.
  it.each([
    ['an article with its id', { artigo: { id: 3, titulo: 'A' } }, true],
    ['an article with id 0', { artigo: { id: 0 } }, true],
    ['an empty article object', { artigo: {} }, false],
    ['an article whose id is empty', { artigo: { id: '' } }, false],
    ['no article', {}, false],
    ['a null article', { artigo: null }, false],
    ['false as article', { artigo: false }, false],
  ])('%s: article shown %s', (_caso, resposta, mostrado) => {
    expect(!!lerDestaqueNovo(resposta).artigo).toBe(mostrado);
  });

  // Null hides the news section, while [] still shows its label. The lone object counts as
  // present, and only then does the list reader reduce it to [].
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
    expect(lerDestaqueNovo(resposta).noticias).toEqual(noticias);
  });

  it.each([
    ['an empty object counts as present', { video: {}, palavra: {} }, true],
    ['null and false are absent', { video: null, palavra: false }, false],
    ['text is not a section', { video: 'x', palavra: 'y' }, false],
  ])('video and devotional: %s', (_caso, resposta, presentes) => {
    const s = lerDestaqueNovo(resposta);
    expect([!!s.video, !!s.palavra]).toEqual([presentes, presentes]);
  });

  it('highlights: only a list of objects makes slides', () => {
    expect(lerDestaqueNovo({ destaque: [{ imagem: 'a.jpg' }, null] }).destaques).toEqual([
      { imagem: 'a.jpg' },
    ]);
    expect(lerDestaqueNovo({ destaque: {} }).destaques).toEqual([]);
  });

  // The extra brackets matter: it.each spreads an array row into arguments, so the second row
  // passes the list [{ destaque: [] }].
  it.each([[null], [[{ destaque: [] }]], ['texto']])(
    'an answer %j that is no object holds no section',
    (resposta) => {
      expect(lerDestaqueNovo(resposta)).toEqual({
        destaques: [],
        video: null,
        palavra: null,
        artigo: null,
        noticias: null,
      });
    },
  );
});
