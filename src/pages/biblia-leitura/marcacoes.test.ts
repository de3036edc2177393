/*
 * Checks how highlights and notes are stored, found again and changed. Marks are keyed by the
 * book's position, the chapter and the verse, so the first group lists the same stored marks
 * against differing indexes to see which still lead to a passage. The second group applies a
 * colour over existing marks and compares the colours left. Small fixed numbers take the place of
 * the clock time the reading page passes, which keeps runs repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { LivroIndice } from '../../shared/biblia';
import {
  Marcacoes,
  anotar,
  chaveDoVersiculo,
  destacar,
  listaDeMarcacoes,
  marcacoesGuardadas,
  textoExportado,
} from './marcacoes';

/**
 * `livro` counts books from 1, so 19 matches position 18 in the index built below.
 */
const SALMOS = { livro: 19, book: 'Salmos', capitulo: 23 };
const v1 = { numero: 1, texto: 'O Senhor é o meu pastor; de nada terei falta.' };
const v2 = { numero: 2, texto: 'Em verdes pastagens me faz repousar.' };

/** An index whose 19th book is Psalms, with chapter 23 of six verses. */
const indice = (abbrev: string, versos = 6): LivroIndice[] =>
  Array.from({ length: 66 }, (_, i) =>
    i === 18
      ? { abbrev, book: 'Salmos', versiculos: [...Array<number>(22).fill(10), versos] }
      : { abbrev: `l${i}`, book: `Livro ${i + 1}`, versiculos: [1] },
  );

describe('marks kept by place in the Bible', () => {
  // The marks go through JSON and back, as they do on the device. The note covers verses 1 and 2
  // but is kept under the first, so a single entry results.
  const guardadas = marcacoesGuardadas(
    JSON.stringify(anotar(destacar({}, SALMOS, [v1], 'amarelo', 1), SALMOS, [v1, v2], 'Paz', 2)),
  );

  it.each([
    ['the same file', indice('sl'), { abbrev: 'sl', marcados: '1-2' }],
    ['a new file naming the book otherwise', indice('psa'), { abbrev: 'psa', marcados: '1-2' }],
    ['a file whose chapter lost the verse', indice('sl', 0), null],
    ['a file with fewer books', indice('sl').slice(0, 10), null],
  ])('found again in %s', (_, bible, passagem) => {
    // The book is looked up by position, which is why the passage takes the index's own
    // abbreviation, "psa" in the second row.
    const [item] = listaDeMarcacoes(guardadas, bible);
    expect(item.chave).toBe(chaveDoVersiculo(19, 23, 1));
    expect(item.chave).toBe('19:23:1');
    // Holds even for the ten-book index, which has no Salmos, so the reference has to come from
    // the stored mark.
    expect(item.referencia).toBe('Salmos 23:1-2');
    expect(
      item.passagem && { abbrev: item.passagem.abbrev, marcados: item.passagem.marcados },
    ).toEqual(passagem);
    expect(item.marcacao).toMatchObject({ cor: 'amarelo', nota: 'Paz' });
  });

  it('a verse the file no longer has is still listed, and said so in the export', () => {
    const texto = textoExportado(listaDeMarcacoes(guardadas, indice('sl', 0)));
    expect(texto).toContain('Salmos 23:1-2 (Amarelo) — versículo não encontrado');
    expect(texto).toContain('Paz');
  });

  it('an unreadable entry is left out, the others kept', () => {
    // Entries are judged one by one: `x` and `y` are dropped without losing the good one. Text
    // that isn't JSON at all gives an empty object.
    const texto = JSON.stringify({ ...guardadas, x: { livro: 'a' }, y: null });
    expect(Object.keys(marcacoesGuardadas(texto))).toEqual(['19:23:1']);
    expect(marcacoesGuardadas('{')).toEqual({});
  });
});

describe('highlighting again', () => {
  // The rows share this object, so `destacar` and `anotar` must return new marks rather than
  // change the ones they receive.
  const amarelo: Marcacoes = destacar({}, SALMOS, [v1], 'amarelo', 1);
  it.each([
    ['another colour changes it', amarelo, [v1], 'verde', { '19:23:1': 'verde' }],
    ['the same colour clears it', amarelo, [v1], 'amarelo', {}],
    ['no colour clears it', amarelo, [v1], null, {}],
    [
      'a mixed choice takes the colour',
      amarelo,
      [v1, v2],
      'amarelo',
      { '19:23:1': 'amarelo', '19:23:2': 'amarelo' },
    ],
    [
      'a note stays when the colour goes',
      anotar(amarelo, SALMOS, [v1], 'n', 2),
      [v1],
      'amarelo',
      { '19:23:1': undefined },
    ],
  ] as const)('%s', (_, antes, versos, cor, depois) => {
    // A colour is cleared only when all the chosen verses have it: with verse 1 yellow and verse 2
    // plain, choosing yellow colours both.
    const marcacoes = destacar(antes, SALMOS, versos, cor, 3);
    // Reduces each mark to its colour; one kept for its note alone shows as undefined.
    expect(Object.fromEntries(Object.entries(marcacoes).map(([k, m]) => [k, m.cor]))).toEqual(
      depois,
    );
  });
});
