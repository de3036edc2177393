/*
 * Checks the sentence contagem writes for no search, no match, one, several and a cut list,
 * including the pt-BR thousands point.
 */
import { describe, expect, it } from 'vitest';
import { contagem } from './resultados';

/**
 * achados may be shorter than total, as with 500 of 2729, which selects the longer sentence.
 */
const resultado = (achados: number, total: number) => ({
  achados: Array.from({ length: achados }, () => ({
    abbrev: 'gn',
    book: 'Gênesis',
    capitulo: 1,
    versiculo: 1,
    texto: '',
    pontos: 1,
  })),
  total,
  livrosIlegiveis: 0,
});

describe('the line above the results', () => {
  it.each([
    [null, ''],
    [resultado(0, 0), ''],
    [resultado(1, 1), '1 versículo encontrado.'],
    [resultado(12, 12), '12 versículos encontrados.'],
    [resultado(500, 2729), '2.729 versículos encontrados; aqui estão os 500 mais relevantes.'],
  ])('%#: %s', (r, linha) => expect(contagem(r)).toBe(linha));
});
