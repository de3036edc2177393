/*
 * Exercises the Bible reader at two levels. Small hand-made books and an in-memory fetch cover
 * decoding, lookup and failures, while the shipped NVI file is read from disk to check real
 * counts. Chapters are addressed by number, books by abbreviation through an index whose order
 * names the book files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  capitulosDe,
  decodificarBiblia,
  decodificarIndice,
  decodificarLivro,
  lerIndice,
  lerLivro,
  testamentos,
  versiculosDe,
  versiculosEmOrdem,
  type Livro,
} from './biblia';

/**
 * Chapter 2 lists verse 2 before verse 1, and each chapter object is keyed by its own number, not
 * by its position.
 */
const livro: Livro = {
  abbrev: 'xx',
  book: 'Êxodo',
  chapters: [{ '1': { '1': 'um' } }, { '2': { '2': 'dois-dois', '1': 'dois-um' } }],
};
const texto = JSON.stringify([livro]);

describe('decodificarBiblia', () => {
  it.each([
    ['with the byte-order mark', '\uFEFF' + texto],
    ['without it', texto],
  ])('reads a file %s the same way', (_c, conteudo) => {
    expect(decodificarBiblia(conteudo)).toEqual([livro]);
  });

  // Valid JSON that is not a list is refused just like broken JSON, whereas a bad entry inside a
  // list is merely dropped.
  it.each([['{"book":"Gênesis"}'], ['null'], ['não é JSON']])('refuses %s', (conteudo) => {
    expect(() => decodificarBiblia(conteudo)).toThrow();
  });

  it('leaves out entries that are not books', () => {
    expect(decodificarBiblia(`[null, 3, ${JSON.stringify(livro)}]`)).toEqual([livro]);
  });
});

describe('chapters and verses', () => {
  it('chapter n is the member keyed by n of element n − 1', () => {
    expect(capitulosDe(livro)).toHaveLength(2);
    // Chapter 2 is found at chapters[1]['2']; chapter 3 has no element, so the lookup gives
    // undefined instead of throwing.
    expect(versiculosDe(livro, 2)).toEqual({ '2': 'dois-dois', '1': 'dois-um' });
    expect(versiculosDe(livro, 3)).toBeUndefined();
    expect(versiculosDe(undefined, 1)).toBeUndefined();
    expect(capitulosDe({ book: 'x', chapters: {} as never })).toEqual([]);
  });

  it('orders verses by number, 10 after 9, and skips what is not a verse', () => {
    // Sorting the keys as text would give 1, 10, 2, 9. 'nota' drops out for its key, and '3' for
    // its value, which is not text.
    const mapa = {
      '10': 'dez',
      '1': 'um',
      '9': 'nove',
      '2': 'dois',
      nota: 'x',
      '3': 7,
    } as unknown as Record<string, string>;
    expect(versiculosEmOrdem(mapa).map((v) => v.numero)).toEqual([1, 2, 9, 10]);
    expect(versiculosEmOrdem(null)).toEqual([]);
  });
});

describe('the Bible file the app ships', () => {
  // Runs while the tests are being collected, with a path relative to the working directory, so a
  // missing file fails before any test starts.
  const livros = decodificarBiblia(readFileSync('src/assets/biblia/biblia/nvi.json', 'utf8'));

  it('holds the 66 books from "Gênesis" to "Apocalipse", accents kept', () => {
    expect(livros).toHaveLength(66);
    expect(livros[0].book).toBe('Gênesis');
    expect(livros.map((l) => l.book)).toEqual(
      expect.arrayContaining(['Êxodo', 'Levítico', 'Números', 'Deuteronômio']),
    );
    expect(livros[65].book).toBe('Apocalipse');
  });

  it('has the real chapter counts, and Psalm 119 has 176 verses', () => {
    expect(livros.reduce((total, l) => total + capitulosDe(l).length, 0)).toBe(1189);
    expect(capitulosDe(livros[0])).toHaveLength(50);
    // Index 18 is the nineteenth book, Psalms; chapter numbers count from 1 while book positions
    // count from 0.
    expect(versiculosEmOrdem(versiculosDe(livros[18], 119))).toHaveLength(176);
  });
});

describe('the split Bible: index and one file per book', () => {
  const indice = [
    { abbrev: 'gn', book: 'Gênesis', versiculos: [31, 25] },
    { abbrev: 'mt', book: 'Mateus', versiculos: [25] },
  ];
  // File names follow index positions from 1: 'gn' is 1.json and 'mt' is 2.json. The second is cut
  // off mid-object so that parsing it fails.
  const arquivos: Record<string, string> = {
    'assets/biblia/livros/indice.json': '\uFEFF' + JSON.stringify(indice),
    'assets/biblia/livros/1.json': JSON.stringify({ ...livro, abbrev: 'gn' }),
    'assets/biblia/livros/2.json': '{"abbrev":"mt","chapters":[{"1":',
  };
  // Builds a new Response on each call, because a body can be read only once and several tests
  // share this stub.
  const buscar = async (url: string) =>
    url in arquivos ? new Response(arquivos[url]) : new Response('', { status: 404 });

  it('reads the index, and a book from its own file', async () => {
    expect(await lerIndice(buscar)).toEqual(indice);
    expect((await lerLivro('gn', buscar)).chapters).toHaveLength(2);
  });

  it.each([
    ['a damaged file', 'mt'],
    ['a book the index does not hold', 'ap'],
  ])('%s rejects', async (_caso, abbrev) => {
    await expect(lerLivro(abbrev, buscar)).rejects.toThrow();
  });

  it.each([
    ['not a list', '{"abbrev":"gn"}'],
    ['a book without verse counts', '[{"abbrev":"gn","book":"Gênesis"}]'],
  ])('refuses an index that is %s', (_caso, texto) => {
    expect(() => decodificarIndice(texto)).toThrow();
  });

  // The first row is well formed but says 'ex' where 'gn' was asked for, so a misplaced file is
  // refused too.
  it.each([
    ['another book', '{"abbrev":"ex","chapters":[]}'],
    ['no chapters', '{"abbrev":"gn"}'],
    ['null', 'null'],
  ])('refuses a book file holding %s', (_caso, texto) => {
    expect(() => decodificarLivro(texto, 'gn')).toThrow('danificado');
  });

  it('groups the first 39 books as the Old Testament and the rest as the New; an empty one is left out', () => {
    // Each book is named after its position, so a second group starting with '39' proves the split
    // falls after 39 books, leaving 66 − 39 = 27.
    const livros = Array.from({ length: 66 }, (_, i) => ({
      abbrev: String(i),
      book: String(i),
      versiculos: [1],
    }));
    expect(testamentos(livros).map((t) => [t.titulo, t.livros.length, t.livros[0].book])).toEqual([
      ['Antigo Testamento', 39, '0'],
      ['Novo Testamento', 27, '39'],
    ]);
    expect(testamentos(livros.slice(0, 3)).map((t) => t.titulo)).toEqual(['Antigo Testamento']);
    expect(testamentos([])).toEqual([]);
  });
});
