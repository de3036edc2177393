/*
 * Checks how chapters are shared out over the days and how a date becomes a day of the plan. The
 * sharing is tested against the real Bible asset as well as a tiny index, so the totals here
 * depend on that file's contents.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodificarBiblia, indiceDe } from '../../shared/biblia';
import { diaDoAno, diaDoPlano, montarPlano } from './plano';

describe('montarPlano', () => {
  const livros = indiceDe(
    decodificarBiblia(readFileSync('src/assets/biblia/biblia/nvi.json', 'utf8')),
  );
  const plano = montarPlano(livros);

  it('reads every chapter of the file exactly once over 365 days, in book order', () => {
    expect(plano).toHaveLength(365);
    const lidas = plano.flat();
    // Builds the expected order independently of the plan: book by book, chapters from 1.
    const todas = livros.flatMap((livro, i) =>
      livro.versiculos.map((_, c) => ({ livro: i, capitulo: c + 1 })),
    );
    expect(lidas).toEqual(todas);
    expect(lidas).toHaveLength(1189);
  });

  it('gives every day 3 or 4 chapters, from Gênesis 1 to Apocalipse 22', () => {
    // 1189 chapters over 365 days is about 3.26 a day, so rounding down the boundaries leaves 3 or
    // 4.
    expect(new Set(plano.map((dia) => dia.length))).toEqual(new Set([3, 4]));
    expect(plano[0][0]).toEqual({ livro: 0, capitulo: 1 });
    expect(plano[364].at(-1)).toEqual({ livro: 65, capitulo: 22 });
  });

  it('leaves days empty when a file has fewer chapters than days', () => {
    // Only the length of versiculos counts: 4 chapters over 10 days fall on days 3, 5, 8 and 10.
    const curto = montarPlano([{ abbrev: 'rt', book: 'Rute', versiculos: [22, 23, 18, 22] }], 10);
    expect(curto.flat()).toHaveLength(4);
    expect(curto.filter((dia) => dia.length === 0)).toHaveLength(6);
    expect(montarPlano([])).toEqual(Array.from({ length: 365 }, () => []));
  });
});

describe('day of the year', () => {
  // 1 March 2028 is 31 + 29 + 1 = 61, counting the leap day; 23:59 shows that the time of day does
  // not matter.
  it.each([
    [new Date(2026, 0, 1), 1, 1],
    [new Date(2026, 1, 1, 23, 59), 32, 32],
    [new Date(2026, 11, 31), 365, 365],
    [new Date(2028, 2, 1), 61, 61],
    [new Date(2028, 11, 31), 366, 365],
  ])('%s is day %i, reading day %i', (data, dia, doPlano) => {
    expect(diaDoAno(data)).toBe(dia);
    expect(diaDoPlano(data)).toBe(doPlano);
  });
});
