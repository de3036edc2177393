/*
 * Checks the two addresses built from one study file name: the in-app one keeps the name whole,
 * the download one drops a single trailing ".pdf".
 */
import { describe, expect, it } from 'vitest';
import { enderecoDoEstudo, enderecoNoApp } from './estudo.model';

const HOST = 'https://igreja.example/';
const API = HOST + 'api/rest/';

describe('study addresses', () => {
  // Slashes and question marks must come out encoded, so a name stays one path segment; a missing
  // name gives null for both.
  it.each([
    ['familia.pdf', `${HOST}arquivo/cliente_7/celula_pdf/familia.pdf`, `${API}download/7/familia`],
    ['familia', `${HOST}arquivo/cliente_7/celula_pdf/familia`, `${API}download/7/familia`],
    ['a.pdf.pdf', `${HOST}arquivo/cliente_7/celula_pdf/a.pdf.pdf`, `${API}download/7/a.pdf`],
    [
      '../x?.pdf',
      `${HOST}arquivo/cliente_7/celula_pdf/..%2Fx%3F.pdf`,
      `${API}download/7/..%2Fx%3F`,
    ],
    [undefined, null, null],
  ])('%s: in the app %s, for the viewer %s', (arquivo, noApp, download) => {
    expect(enderecoNoApp({ arquivo }, HOST, 7)).toBe(noApp);
    expect(enderecoDoEstudo({ arquivo }, API, 7)).toBe(download);
  });
});
