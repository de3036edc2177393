/*
 * Checks which shapes of created_at yield a date text from dataDoArtigo and which yield null.
 */
import { describe, expect, it } from 'vitest';
import { dataDoArtigo } from './artigo.model';

describe('dataDoArtigo', () => {
  // The fraction of a second in the first row comes back untouched, because the text is returned
  // unparsed.
  it.each([
    ['the platform object', { date: '2026-11-02 19:30:00.000000' }, '2026-11-02 19:30:00.000000'],
    ['a bare date-time text', '2026-11-02 19:30:00', '2026-11-02 19:30:00'],
    ['an object without date', {}, null],
    ['an object whose date is not text', { date: 20261102 } as unknown as { date: string }, null],
    ['a blank text', '  ', null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('%s', (_caso, criado, esperado) => {
    expect(dataDoArtigo(criado)).toBe(esperado);
  });
});
