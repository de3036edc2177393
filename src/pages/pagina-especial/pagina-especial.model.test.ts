/*
 * Checks the path from the stored JSON text through tabelaEspecial to the page that
 * paginaEscolhida picks. Unusable text must give a null table, and a null table must give no page
 * rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { paginaEscolhida, tabelaEspecial } from './pagina-especial.model';

/**
 * Id 3 occurs twice, so the later entry replaces the first; the null item must be skipped. Numeric
 * ids become text keys, which is why the stored choice 8 finds its page.
 */
const especial = JSON.stringify([
  { id: 3, titulo: 'Três', texto_html: '<p>3</p>', imagem: 'a.jpg', extra: 1 },
  { id: 8, titulo: 'Oito', texto: 'oito', texto_html: '<p>8</p>', imagem: '' },
  { id: 3, titulo: 'Três de novo' },
  null,
]);

describe('special page', () => {
  it.each([
    ['8', 'Oito'],
    [' 8 ', 'Oito'],
    ['3', 'Três de novo'],
    ['5', null],
    [null, null],
  ])('the choice %j shows %j', (escolhida, titulo) => {
    expect(paginaEscolhida(tabelaEspecial(especial), escolhida)?.titulo ?? null).toBe(titulo);
  });

  it('keeps only the members it shows', () => {
    expect(paginaEscolhida(tabelaEspecial(especial), '8')).toEqual({
      id: 8,
      titulo: 'Oito',
      texto: 'oito',
      texto_html: '<p>8</p>',
      imagem: '',
    });
  });

  it.each([[null], [''], ['{oops'], ['{"id":8}'], ['"8"']])('stored %j holds no pages', (texto) => {
    expect(tabelaEspecial(texto)).toBeNull();
    expect(paginaEscolhida(tabelaEspecial(texto), '8')).toBeNull();
  });
});
