/*
 * Checks the pure helpers behind the reading page with tables of plain inputs and expected
 * results, without building a component or touching storage. The rows depend on limits set in
 * `leitura`, such as the swipe distance and the number of text sizes, so changing those means
 * revisiting the rows.
 */
import { describe, expect, it } from 'vitest';
import {
  capituloVizinho,
  proximoTamanho,
  sentidoDoGesto,
  tamanhoGuardado,
  textoDosVersiculos,
  ultimaLeituraGuardada,
} from './leitura';

/**
 * In reading order, with one verse count per chapter: Gênesis has three chapters here and Obadias
 * one. The first and last entries act as the Bible's two ends.
 */
const indice = [
  { abbrev: 'gn', book: 'Gênesis', versiculos: [31, 25, 24] },
  { abbrev: 'ob', book: 'Obadias', versiculos: [21] },
  { abbrev: 'ap', book: 'Apocalipse', versiculos: [20, 29] },
];

describe('the chapter before and after', () => {
  it.each([
    ['gn', 2, 1, 'gn 3'],
    ['gn', 2, -1, 'gn 1'],
    ['gn', 3, 1, 'ob 1'], // past a book's last chapter: the next book's first
    ['ob', 1, 1, 'ap 1'],
    ['ob', 1, -1, 'gn 3'], // before a book's first chapter: the previous book's last
    ['gn', 1, -1, null], // before Genesis 1
    ['ap', 2, 1, null], // after the last chapter
    ['xx', 1, 1, null],
  ] as const)('%s %i, %i → %s', (abbrev, capitulo, sentido, esperado) => {
    const p = capituloVizinho(indice, abbrev, capitulo, sentido);
    // A null result passes through the `&&` unchanged; otherwise only the abbreviation and chapter
    // are compared.
    expect(p && `${p.abbrev} ${p.capitulo}`).toBe(esperado);
  });
});

describe('swipes', () => {
  it.each([
    [-120, 10, 1],
    [120, -20, -1],
    [-40, 0, null], // too short
    [-120, 80, null], // more of a scroll than a swipe
  ] as const)('dx %i, dy %i → %s', (dx, dy, sentido) => {
    // A swipe needs at least 60 sideways and a height of at most half its width: with dx -120 the
    // limit is 60, so dy 80 is refused.
    expect(sentidoDoGesto(dx, dy)).toBe(sentido);
  });
});

describe('text size', () => {
  it.each([
    ['3', 3],
    [null, 1],
    ['9', 1],
    ['-1', 1],
    ['1.5', 1],
    ['x', 1],
    ['', 1],
  ])('stored %s reads as step %i', (texto, passo) => {
    // The seven sizes make 0 to 6 valid. "9" is a digit but out of range, while "-1", "1.5" and ""
    // fail the one-digit pattern; all end at step 1.
    expect(tamanhoGuardado(texto)).toBe(passo);
  });

  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [4, 1, 5],
    [6, 1, 6],
    [6, -1, 5],
  ] as const)('step %i, %i → %i', (passo, sentido, esperado) => {
    // Steps stop at the ends instead of wrapping round.
    expect(proximoTamanho(passo, sentido)).toBe(esperado);
  });
});

describe('the last passage read', () => {
  it.each([
    [
      '{"abbrev":"sl","book":"Salmos","capitulo":23}',
      { abbrev: 'sl', book: 'Salmos', capitulo: 23 },
    ],
    ['{"abbrev":"sl","book":"Salmos","capitulo":0}', null],
    ['{"abbrev":"sl","capitulo":23}', null],
    ['[1]', null],
    ['não é JSON', null],
    [null, null],
  ])('%s', (texto, esperado) => {
    // "[1]" parses to an array, which counts as an object, and is refused only because it has no
    // `abbrev` or `book`.
    expect(ultimaLeituraGuardada(texto)).toEqual(esperado);
  });
});

describe('copied and shared verses', () => {
  it.each([
    [[{ numero: 16, texto: 'Porque Deus amou.' }], '“Porque Deus amou.” — João 3:16 (NVI)'],
    [
      [
        { numero: 17, texto: 'B.' },
        { numero: 16, texto: 'A.' },
      ],
      '“A. B.” — João 3:16-17 (NVI)',
    ],
    [
      [
        { numero: 16, texto: 'A.' },
        { numero: 18, texto: 'C.' },
      ],
      '“A. C.” — João 3:16,18 (NVI)',
    ],
  ])('%j', (versiculos, esperado) => {
    // Verses are sorted first, so 17 and 16 read "A. B." with 16-17, while a gap is written 16,18.
    expect(textoDosVersiculos(versiculos, 'João', 3, 'NVI')).toBe(esperado);
  });
});
