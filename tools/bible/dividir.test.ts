/*
 * Checks how a Bible is split into an index, one file per book and the search parts, first in
 * memory and then as files on disk. The file tests share one temporary folder, which is removed
 * after the last test. Their order matters: the replacement test relies on the two books an
 * earlier test wrote there.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { PASTA_LIVROS, dividirBiblia, escreverLivros } from './dividir.mjs';

/**
 * Verse 10 shows that the highest verse is found by number: compared as text, '2' would come after
 * '10'.
 */
const livros = [
  {
    abbrev: 'gn',
    book: 'Gênesis',
    chapters: [{ '1': { '1': 'a', '2': 'b', '10': 'j' } }, { '2': { '1': 'c' } }],
  },
  // A translation that leaves verse 3 out still counts to its last verse; "jó" never names a file.
  { abbrev: 'jó', book: 'Jó', chapters: [{ '1': { '1': 'd', '2': 'e', '4': 'f' } }] },
];
const pasta = mkdtempSync(join(tmpdir(), 'livros-'));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

describe('splitting the Bible', () => {
  it('indexes every book in file order with the last verse number of each chapter', () => {
    expect(dividirBiblia(livros).indice).toEqual([
      { abbrev: 'gn', book: 'Gênesis', versiculos: [10, 1] },
      { abbrev: 'jó', book: 'Jó', versiculos: [4] },
    ]);
  });

  it('writes the index and one file per book, named by position, each in the whole file’s shape', () => {
    // JSON.parse rejects a leading byte-order mark, so this passes only if the mark is stripped
    // first.
    escreverLivros('\uFEFF' + JSON.stringify(livros), pasta);
    const saida = join(pasta, PASTA_LIVROS);
    // The search parts end in .ndjson, which the '.json' filter leaves out.
    expect(
      readdirSync(saida)
        .filter((f) => f.endsWith('.json'))
        .sort(),
    ).toEqual(['1.json', '2.json', 'indice.json']);
    expect(JSON.parse(readFileSync(join(saida, '2.json'), 'utf8'))).toEqual(livros[1]);
  });

  it('writes every book once, in order, one a line, across the search parts', () => {
    // Each line is 60 characters plus its text, so 70 to 150, 990 in all. A book's part comes from
    // the characters before it: the fifth has 340, and 340 * 4 / 990 rounds down to part 1. The
    // parts hold 4, 2, 2 and 1 books.
    const muitos = Array.from({ length: 9 }, (_, i) => ({
      abbrev: `l${i}`,
      book: `Livro ${i}`,
      chapters: [{ '1': { '1': 'x'.repeat(10 * (i + 1)) } }],
    }));
    const partes = dividirBiblia(muitos)
      .arquivos.filter((a: { nome: string }) => a.nome.startsWith('busca-'))
      .map((a: { conteudo: string }) => a.conteudo.split('\n').map((l) => JSON.parse(l).abbrev));
    expect(partes).toHaveLength(4);
    expect(partes.flat()).toEqual(muitos.map((l) => l.abbrev));
    expect(partes.every((p: string[]) => p.length > 0)).toBe(true);
  });

  it('replaces the files of an earlier split', () => {
    // Jó alone is now at position 0, so it becomes 1.json, and the 2.json left from before must be
    // gone.
    escreverLivros(JSON.stringify(livros.slice(1)), pasta);
    expect(
      readdirSync(join(pasta, PASTA_LIVROS))
        .filter((f) => f.endsWith('.json'))
        .sort(),
    ).toEqual(['1.json', 'indice.json']);
  });
});
