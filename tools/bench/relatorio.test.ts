import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { mediana, medianas, resumoLighthouse, tabela } from './relatorio.mjs';

const relatorio = (score: number, fcp: number, lcp: number, tbt: number) => ({
  categories: { performance: { score } },
  audits: {
    'first-contentful-paint': { numericValue: fcp },
    'largest-contentful-paint': { numericValue: lcp },
    'total-blocking-time': { numericValue: tbt },
  },
});

describe('benchmark report', () => {
  it('reads the score and the three timings of a Lighthouse report', () => {
    expect(resumoLighthouse(relatorio(0.824, 3500, 3650, 100))).toEqual({
      desempenho: 82,
      fcp: 3500,
      lcp: 3650,
      tbt: 100,
    });
  });

  it.each([
    [[5, 1, 3], 3],
    [[4, 2, 9, 7, 1], 4],
    [[4, 2], 2],
  ])('the median of %j is %d', (valores, esperado) => {
    expect(mediana(valores)).toBe(esperado);
  });

  it('takes each figure’s median on its own, over the runs of one build', () => {
    const resumos = [
      relatorio(0.9, 1000, 3000, 50),
      relatorio(0.8, 3000, 2000, 10),
      relatorio(0.7, 2000, 1000, 30),
    ].map(resumoLighthouse);
    expect(medianas(resumos)).toEqual({ desempenho: 80, fcp: 2000, lcp: 2000, tbt: 30 });
  });

  it('puts both builds side by side with the difference', () => {
    const texto = tabela(
      { desempenho: 82, fcp: 3500, lcp: 3650, tbt: 100, gzip: 169110 },
      { desempenho: 95, fcp: 1200, lcp: 2400, tbt: 80, gzip: 200000 },
    );
    expect(texto.split('\n').map((l) => l.split(/\s{2,}/))).toEqual([
      ['', 'Casca de referência', 'App', 'Diferença'],
      ['Desempenho', '82', '95', '+13 pontos'],
      ['FCP', '3.50 s', '1.20 s', '-2.30 s'],
      ['LCP', '3.65 s', '2.40 s', '-1.25 s'],
      ['TBT', '100 ms', '80 ms', '-20 ms'],
      ['JS inicial (gzip)', '169.110 B', '200.000 B', '1.18×'],
    ]);
  });
});
