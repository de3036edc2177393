import type { LivroIndice } from '../../shared/biblia';

/** The plan spreads the whole Bible over the days of one year. */
export const DIAS_DO_PLANO = 365;

/** One chapter to read: the book's place in the book list and the chapter number (from 1). */
export interface Leitura {
  readonly livro: number;
  readonly capitulo: number;
}

/**
 * Every chapter of the index, in book order, shared out over the days: day d (from 0) reads the chapters
 * from d·N/dias up to (d + 1)·N/dias, so no chapter is left out or read twice and the days differ by one
 * chapter at most.
 */
export function montarPlano(livros: readonly LivroIndice[], dias = DIAS_DO_PLANO): Leitura[][] {
  const todas: Leitura[] = livros.flatMap((livro, i) =>
    livro.versiculos.map((_, c) => ({ livro: i, capitulo: c + 1 })),
  );
  return Array.from({ length: dias }, (_, d) =>
    todas.slice(Math.floor((d * todas.length) / dias), Math.floor(((d + 1) * todas.length) / dias)),
  );
}

/** Day of the year, 1 on 1 January; local time, as the member's calendar shows it. */
export function diaDoAno(data: Date): number {
  const inicio = new Date(data.getFullYear(), 0, 1);
  const hoje = new Date(data.getFullYear(), data.getMonth(), data.getDate());
  return Math.round((hoje.getTime() - inicio.getTime()) / 86_400_000) + 1;
}

/** Today's day of the plan; the 366th day of a leap year reads the last day's chapters. */
export function diaDoPlano(data: Date, dias = DIAS_DO_PLANO): number {
  return Math.min(diaDoAno(data), dias);
}
