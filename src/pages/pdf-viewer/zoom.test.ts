/*
 * Checks the reader's zoom arithmetic with plain numbers, without a canvas or touch events: range
 * and rounding, pinches, double taps and the drawing scale.
 */
import { describe, expect, it } from 'vitest';
import {
  LADO_MAXIMO_PX,
  escalaDoDesenho,
  limitarZoom,
  zoomDaPinca,
  zoomDoToqueDuplo,
} from './zoom';

describe('reader zoom', () => {
  it.each([
    [1.5, 1.5],
    [0.4, 1],
    [7, 3],
    [1.23456, 1.23],
    [Number.NaN, 1],
  ])('limitarZoom(%s) = %s', (zoom, esperado) => expect(limitarZoom(zoom)).toBe(esperado));

  it.each([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['fingers closing on a zoomed page', 2, 200, 100, 1],
    ['closing past the fitted page', 1, 200, 50, 1],
    ['opening past the maximum', 2, 100, 400, 3],
    ['a pinch that starts with both fingers together', 1.5, 0, 80, 1.5],
  ])('a pinch: %s', (_caso, inicial, de, para, esperado) => {
    expect(zoomDaPinca(inicial, de, para)).toBe(esperado);
  });

  it.each([
    [1, 2],
    [1.5, 1],
    [2, 1],
  ])('a double tap at %s goes to %s', (atual, esperado) =>
    expect(zoomDoToqueDuplo(atual)).toBe(esperado),
  );

  // Second case: density 3 is cut to 2, so the fitted scale 390 / 595 is multiplied by 2 × 2 = 4,
  // about 2.62.
  it.each([
    ['fitted at density 1', 1, 1, 390 / 595],
    ['at 200 % on a density-3 phone (density kept at 2)', 2, 3, (390 / 595) * 4],
  ])('drawing scale %s', (_caso, zoom, densidade, esperado) => {
    expect(escalaDoDesenho(595, 842, 390, zoom, densidade)).toBeCloseTo(esperado);
  });

  // Uncapped, the scale would be 1200 / 595 × 3 × 2, about 12.1, making the long side about 10,189
  // pixels. It is cut to 4096 / 842, about 4.86.
  it('a drawing never gets a side beyond the canvas limit', () => {
    const escala = escalaDoDesenho(595, 842, 1200, 3, 2);
    expect(842 * escala).toBeCloseTo(LADO_MAXIMO_PX);
  });
});
