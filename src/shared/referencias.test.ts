/*
 * Runs the reference reader against an index built from the Bible file, so the expected links
 * depend on the chapters and verse counts that file holds. Running text goes through ligados,
 * which flattens each match to a pair of strings, while whole typed input goes straight to
 * interpretarReferencia. The last group checks the two verse-list converters, which need no index.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodificarBiblia, indiceDe } from './biblia';
import {
  encontrarReferencias,
  interpretarReferencia,
  versiculosEscritos,
  versiculosMarcados,
} from './referencias';

/**
 * The path is relative to the working directory, so the tests must start from the project root.
 */
const livros = indiceDe(
  decodificarBiblia(readFileSync('src/assets/biblia/biblia/nvi.json', 'utf8')),
);

/** What each reference inside a text links, as "abbrev capítulo[:marcados]" over the linked words. */
function ligados(texto: string): [string, string][] {
  // Slicing by inicio and fim checks the offsets too: the full stop of "Ap 22:21." must stay
  // outside the link.
  return encontrarReferencias(texto, livros).map(({ inicio, fim, passagem: p }) => [
    texto.slice(inicio, fim),
    `${p.abbrev} ${p.capitulo}${p.marcados ? ':' + p.marcados : ''}`,
  ]);
}

describe('references inside church content', () => {
  // "Gn 1:1–2:3" marks only chapter 1, to its last verse, hence 1-31. In "Rm 8:28, 1 Co 2:9" the
  // list refuses a number followed by a letter, so the "1" is left for the next book.
  it.each<[string, [string, string][]]>([
    ['Leia João 3:16 hoje.', [['João 3:16', 'jo 3:16']]],
    ['(Jo 3.16)', [['Jo 3.16', 'jo 3:16']]],
    ['Joao 3:16', [['Joao 3:16', 'jo 3:16']]],
    [
      '1 Co 13:4-7 e 1Co 13',
      [
        ['1 Co 13:4-7', '1co 13:4-7'],
        ['1Co 13', '1co 13'],
      ],
    ],
    ['Sl 23', [['Sl 23', 'sl 23']]],
    ['Salmo 119:105', [['Salmo 119:105', 'sl 119:105']]],
    ['Salmos 119.105', [['Salmos 119.105', 'sl 119:105']]],
    ['Gn 1:1–2:3', [['Gn 1:1–2:3', 'gn 1:1-31']]],
    ['Ap 22:21.', [['Ap 22:21', 'ap 22:21']]],
    ['Jd 5', [['Jd 5', 'jd 1:5']]],
    ['Jd 1:24-25', [['Jd 1:24-25', 'jd 1:24-25']]],
    ['Rm 8:28, 31', [['Rm 8:28, 31', 'rm 8:28,31']]],
    [
      'Rm 8:28, 1 Co 2:9',
      [
        ['Rm 8:28', 'rm 8:28'],
        ['1 Co 2:9', '1co 2:9'],
      ],
    ],
    ['Jó 1:21', [['Jó 1:21', 'jó 1:21']]],
    ['Lamentações 3.22-23', [['Lamentações 3.22-23', 'lm 3:22-23']]],
    ['Os 6:3', [['Os 6:3', 'os 6:3']]],
    ['1 Tessalonicenses 5.18', [['1 Tessalonicenses 5.18', '1ts 5:18']]],
  ])('%s', (texto, esperado) => {
    expect(ligados(texto)).toEqual(esperado);
  });

  // "Jo 3:17-16" matches the pattern and fails the range check, "At 10:30h" fails the pattern
  // because a letter follows the digits, and "Os 12" is dropped as a common word without a verse.
  it.each([
    ['a chapter the book lacks', 'Sl 151'],
    ['a verse the chapter lacks', 'Jo 3:99'],
    ['a range that runs backwards', 'Jo 3:17-16'],
    ['a range past the chapter', '1 Co 13:4-70'],
    ['a cross-chapter range ending nowhere', 'Gn 1:1–2:99'],
    ['verse 0', 'Jo 3:0'],
    ['a one-chapter book past its verses', 'Jd 26'],
    ['Job the name, with no chapter', 'Jó sofreu muito, mas Jó confiou.'],
    ['a time of day', 'Culto de Atos At. 10h e At 10:30h'],
    ['an everyday word with a bare number', 'os 12 apóstolos, Os 12 discípulos, na 2 semana'],
    ['a name that is not a book', 'Capítulo 3:16 da Carta 2'],
    ['part of a longer word', 'Ajo 3:16, Jo3:16x'],
    ['lower case inside running text', 'veja jo 3:16'],
  ])('%s stays plain text: %s', (_caso, texto) => {
    expect(ligados(texto)).toEqual([]);
  });

  it('a list that runs into other numbers links only its verses', () => {
    // 99 is past the chapter's end, so the whole list is dropped, the valid 31 included, and the
    // link's end moves back to just after 28.
    expect(ligados('Rm 8:28, 31, 99')).toEqual([['Rm 8:28', 'rm 8:28']]);
  });
});

describe('a whole typed reference', () => {
  // Lower case passes here, unlike in running text. "jó" stays Job because exact accented names
  // are looked up before unaccented ones.
  it.each([
    ['jo 3 16', { abbrev: 'jo', book: 'João', capitulo: 3, marcados: '16' }],
    ['João 3:16', { abbrev: 'jo', book: 'João', capitulo: 3, marcados: '16' }],
    ['1co13', { abbrev: '1co', book: '1 Coríntios', capitulo: 13 }],
    [' genesis 1 ', { abbrev: 'gn', book: 'Gênesis', capitulo: 1 }],
    ['sl 23', { abbrev: 'sl', book: 'Salmos', capitulo: 23 }],
    ['jó 2', { abbrev: 'jó', book: 'Jó', capitulo: 2 }],
    ['at 2 1-4', { abbrev: 'at', book: 'Atos', capitulo: 2, marcados: '1-4' }],
  ])('%s', (texto, esperado) => {
    expect(interpretarReferencia(texto, livros)).toEqual(esperado);
  });

  it.each([['amor'], ['jo'], ['jo 22'], ['jo 3 16 amor'], ['xyz 3'], ['']])(
    '%s is not a reference',
    (texto) => {
      expect(interpretarReferencia(texto, livros)).toBeNull();
    },
  );
});

describe('marked verses', () => {
  // "x" becomes NaN, which the integer check skips.
  it.each([
    ['16', [16]],
    ['4-7', [4, 5, 6, 7]],
    ['28,31', [28, 31]],
    ['4-5,9', [4, 5, 9]],
    [undefined, []],
    ['x', []],
  ])('"%s" marks %j', (marcados, esperado) => {
    expect([...versiculosMarcados(marcados)]).toEqual(esperado);
  });

  // Input is sorted before grouping, so 17, 16 still reads as one range.
  it.each([
    [[16], '16'],
    [[17, 16], '16-17'],
    [[16, 17, 19, 20, 21, 25], '16-17,19-21,25'],
  ])('%j reads "%s"', (numeros, escrito) => {
    expect(versiculosEscritos(numeros)).toBe(escrito);
  });
});
