/*
 * Table-driven checks of the card functions: brand by prefix, check digit, and expiry against a
 * fixed date, with no server involved.
 */
import { describe, expect, it } from 'vitest';
import { bandeira, luhnValido, validadeVencida } from './card.ts';

describe('card checks', () => {
  it.each([
    ['4111111111111111', 'Visa'],
    ['5555555555554444', 'Mastercard'],
    ['2223003122003222', 'Mastercard'],
    ['378282246310005', 'American Express'],
    ['6362970000457013', 'Elo'],
    ['4389350000000000', 'Elo'],
    ['6062825624254001', 'Hipercard'],
    ['6011111111111117', null],
  ])('%s is %s', (numero, marca) => {
    expect(bandeira(numero)).toBe(marca);
  });

  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['79927398713', true],
    ['79927398710', false],
  ])('check digit of %s valid: %s', (numero, ok) => {
    expect(luhnValido(numero)).toBe(ok);
  });

  it.each([
    [11, 26, true],
    [12, 26, false],
    [1, 27, false],
    [12, 2025, true],
    [12, 2026, false],
  ])('a card valid through %i/%i has expired on 2026-12-23: %s', (mes, ano, vencido) => {
    // JavaScript counts months from 0, so 11 is December. For 12/26 the year becomes 2026 and `12
    // < 12` is false: a card lasts through its whole final month.
    expect(validadeVencida(mes, ano, new Date(2026, 11, 23))).toBe(vencido);
  });
});
