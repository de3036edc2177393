/*
 * Checks which links are kept: http and https pass, while blanks, other schemes in mixed case too,
 * and a relative path, which URL cannot parse without a base, give null.
 */
import { describe, expect, it } from 'vitest';
import { linkWeb } from './links';

describe('linkWeb', () => {
  it.each([
    ['https://igreja.exemplo/evento', 'https://igreja.exemplo/evento'],
    ['http://igreja.exemplo/', 'http://igreja.exemplo/'],
    ['', null],
    ['   ', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/relativo', null],
  ])('%j', (link, esperado) => expect(linkWeb(link)).toBe(esperado));
});
