import { computed } from '@angular/core';
import { Carga } from './carga';

/** One row of the two-column grid; an empty cell is null. */
export type LinhaGrade<T> = readonly [T | null, T | null];

/** Lays a list out in rows of two in list order; missing or null entries leave their own cell empty. */
export function montarGrade<T>(
  itens: readonly (T | null | undefined)[] | null | undefined,
): LinhaGrade<T>[] {
  const lista = Array.isArray(itens) ? itens : [];
  const linhas: LinhaGrade<T>[] = [];
  for (let i = 0; i < lista.length; i += 2) {
    linhas.push([lista[i] ?? null, lista[i + 1] ?? null]);
  }
  return linhas;
}

/** A list a page fetches and lays out in rows of two, with the state of its request. */
export class GradeCarregada<T> extends Carga<readonly (T | null)[]> {
  readonly grid = computed(() => montarGrade(this.valor()));
}
