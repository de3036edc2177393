/*
 * Checks that comoRegistros keeps plain objects in order; the text '[]' gives an empty list
 * because it is not parsed.
 */
import { describe, expect, it } from 'vitest';
import { comoRegistros } from './registros';

describe('records of a list answer', () => {
  it.each([
    [
      [{ a: 1 }, null, 'x', 3, [1], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [{ a: 1 }, []],
    [null, []],
    ['[]', []],
  ])('%j gives %j', (resposta, esperado) => expect(comoRegistros(resposta)).toEqual(esperado));
});
