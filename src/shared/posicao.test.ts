/*
 * Checks how loosely typed branch coordinates are read and when a pair of them makes a map point.
 */
import { describe, expect, it } from 'vitest';
import { lerCoordenada, posicaoDe } from './posicao';

describe('branch coordinates', () => {
  // Reading stops at the first character that cannot continue the number, so "-12,97" gives -12,
  // not -12.97. "Infinity" parses but is not finite, and true is refused by its type.
  it.each([
    ['-12.97', -12.97],
    [-12.97, -12.97],
    ['-38.438483', -38.438483],
    ['  -12.5', -12.5],
    ['-12.97abc', -12.97],
    ['-12,97', -12],
    ['13', 13],
    [0, 0],
    ['a definir', null],
    ['', null],
    [',97', null],
    [null, null],
    [undefined, null],
    [{ valor: 1 }, null],
    [true, null],
    ['Infinity', null],
    [Number.NaN, null],
  ])('%j reads as %j', (valor, esperado) => expect(lerCoordenada(valor)).toBe(esperado));

  // One unreadable or absent coordinate is enough to give null; the record's `long` comes out as
  // `lng`.
  it.each([
    [
      { lat: '-12.97', long: '-38.5' },
      { lat: -12.97, lng: -38.5 },
    ],
    [
      { lat: -12.97, long: -38.5 },
      { lat: -12.97, lng: -38.5 },
    ],
    [{ lat: '-12.97', long: 'a definir' }, null],
    [{ long: '-38.5' }, null],
    [null, null],
  ])('%j is placed at %j', (registro, esperado) => expect(posicaoDe(registro)).toEqual(esperado));
});
