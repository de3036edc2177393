/*
 * Checks amount texts as Brazilian money, with the no-break space that Intl puts after "R$"; empty
 * or unreadable text gives "".
 */
import { describe, expect, it } from 'vitest';
import { emReais } from './reais';

describe('emReais', () => {
  it.each([
    ['1234.56', 'R$\u00a01.234,56'],
    ['0.05', 'R$\u00a00,05'],
    ['1234567.00', 'R$\u00a01.234.567,00'],
    ['', ''],
    [undefined, ''],
    ['12.3a', ''],
  ])('%j reads %j', (valor, esperado) => {
    expect(emReais(valor)).toBe(esperado);
  });
});
