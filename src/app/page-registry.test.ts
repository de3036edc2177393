/*
 * Pins what the page registry promises: how a page name becomes its address segment, what an entry
 * holds, and which names load nothing.
 */
import { describe, expect, it } from 'vitest';
import { DECLARADAS, REGISTRO, carregarPagina, segmentoDe } from './page-registry';

describe('page registry', () => {
  it.each([
    ['AgendaPage', 'agenda'],
    ['NoticiaDetalhePage', 'noticia-detalhe'],
    ['PaginaGenericaDetalhePage', 'pagina-generica-detalhe'],
    ['NossasIgrejasDetalhePage', 'nossas-igrejas-detalhe'],
    ['LoginRecuperaPage', 'login-recupera'],
  ])('%s has the segment %s', (nome, segmento) => expect(segmentoDe(nome)).toBe(segmento));

  it('holds the 40 pages once each, every one with low priority and no default history', () => {
    const nomes = REGISTRO.map((e) => e.name);
    // A set drops repeats, so equal sizes mean no name is registered twice. The 40 below has to
    // change whenever a page is added or removed.
    expect(new Set(nomes).size).toBe(nomes.length);
    expect(nomes).toHaveLength(40);
    for (const e of REGISTRO) {
      expect(e.segment).toBe(segmentoDe(e.name));
      expect(e).toMatchObject({ priority: 'low', defaultHistory: [] });
    }
  });

  it('declared pages are not registered under a name of their own', () => {
    for (const nome of Object.keys(DECLARADAS))
      expect(REGISTRO.some((e) => e.name === nome)).toBe(false);
  });

  // Ordinary objects inherit "constructor" and "toString" from their prototype, so a bare key
  // lookup would find a value for names no page has.
  it.each(['PaginaInexistente', 'constructor', 'toString', ''])(
    'opens nothing for the name %j, which no page bears',
    (nome) => expect(carregarPagina(nome)).toBeUndefined(),
  );
});
