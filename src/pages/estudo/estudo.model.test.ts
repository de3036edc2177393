/*
 * Checks how a study's file name becomes the address the app's reader fetches, and that a study
 * without a file has none.
 */
import { describe, expect, it } from 'vitest';
import { enderecoNoApp } from './estudo.model';

const HOST = 'https://igreja.example/';

describe('study addresses', () => {
  // The extension is neither added nor trimmed, and "/" and "?" are escaped so the name cannot
  // split the path.
  it.each([
    ['familia.pdf', `${HOST}arquivo/cliente_7/celula_pdf/familia.pdf`],
    ['familia', `${HOST}arquivo/cliente_7/celula_pdf/familia`],
    ['a.pdf.pdf', `${HOST}arquivo/cliente_7/celula_pdf/a.pdf.pdf`],
    ['../x?.pdf', `${HOST}arquivo/cliente_7/celula_pdf/..%2Fx%3F.pdf`],
    [undefined, null],
  ])('%s is read from %s', (arquivo, noApp) => {
    expect(enderecoNoApp({ arquivo }, HOST, 7)).toBe(noApp);
  });
});
