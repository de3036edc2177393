/*
 * Links references in real DOM elements and compares the resulting markup, then reads a passage
 * back from a link. The book index is passed in directly, so none is loaded, but a DOM must be
 * available to the test run.
 */
import { describe, expect, it } from 'vitest';
import { ligarReferencias, passagemDoClique } from './referencias-dom';

/**
 * `versiculos` gives the verses of each chapter: chapter 3 of João has 36, so 3:16 becomes a link
 * and 3:99 stays text.
 */
const livros = [
  { abbrev: 'jo', book: 'João', versiculos: [51, 25, 36] },
  { abbrev: 'sl', book: 'Salmos', versiculos: Array.from({ length: 150 }, () => 20) },
];

function ligado(html: string): HTMLElement {
  const raiz = document.createElement('div');
  raiz.innerHTML = html;
  ligarReferencias(raiz, livros);
  return raiz;
}

describe('linking references in rendered content', () => {
  it.each([
    [
      '<p>Leia <b>Jo 3:16</b> hoje</p>',
      '<p>Leia <b><a class="referencia-biblica" href="biblia-leitura" data-abbrev="jo" data-capitulo="3" data-marcados="16">Jo 3:16</a></b> hoje</p>',
    ],
    [
      '<p>Sl 23 e Jo 3:99</p>',
      '<p><a class="referencia-biblica" href="biblia-leitura" data-abbrev="sl" data-capitulo="23">Sl 23</a> e Jo 3:99</p>',
    ],
    // an existing link keeps its own target and text
    ['<a href="https://x.org/">Jo 3:16</a>', '<a href="https://x.org/">Jo 3:16</a>'],
  ])('%s', (html, esperado) => {
    expect(ligado(html).innerHTML).toBe(esperado);
  });

  it('markup written as text stays text: nothing is parsed again', () => {
    const raiz = document.createElement('div');
    // textContent stores the angle brackets as plain characters of one text node; the linking must
    // split that node without turning them into an element.
    raiz.textContent = 'Jo 3:16 <img src=x onerror=alert(1)>';
    ligarReferencias(raiz, livros);
    expect(raiz.querySelector('img')).toBeNull();
    expect(raiz.textContent).toBe('Jo 3:16 <img src=x onerror=alert(1)>');
    expect(raiz.querySelectorAll('a')).toHaveLength(1);
  });

  // The second pass skips text that already sits inside a link, so the first pass's links are not
  // wrapped again.
  it('running twice over the same content links once', () => {
    const raiz = ligado('<p>Jo 3:16</p>');
    ligarReferencias(raiz, livros);
    expect(raiz.querySelectorAll('a')).toHaveLength(1);
  });

  it('a click on a made link names its passage; other links name none', () => {
    const raiz = ligado('<p><a href="https://x.org/">site</a> <i>Jo 3:16-17</i></p>');
    const [externo, referencia] = Array.from(raiz.querySelectorAll('a'));
    // The chapter is turned back into a number from its data attribute, while the verses stay
    // text, so that a range such as "16-17" fits.
    expect(passagemDoClique(referencia)).toEqual({ abbrev: 'jo', capitulo: 3, marcados: '16-17' });
    expect(passagemDoClique(externo)).toBeNull();
  });
});
