/*
 * Checks the two-column layout: five items make three rows with a null last cell, a null in the
 * middle keeps its place, and a null list gives no rows.
 */
import { describe, expect, it } from 'vitest';
import { montarGrade } from './grade';

describe('montarGrade', () => {
  it.each([
    [[], []],
    [[1], [[1, null]]],
    [
      [1, 2, 3, 4, 5],
      [
        [1, 2],
        [3, 4],
        [5, null],
      ],
    ],
    [
      [1, null, 3],
      [
        [1, null],
        [3, null],
      ],
    ],
    [null, []],
  ])('%j', (itens, linhas) => expect(montarGrade(itens as (number | null)[])).toEqual(linhas));
});
