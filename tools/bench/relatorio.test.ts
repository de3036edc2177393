/*
 * Checks how Lighthouse reports and bundler stats become the benchmark's printed figures, using
 * small hand-made inputs, so no browser or build is needed. A builder makes reports holding the
 * audits the summary reads; those summaries are checked directly and also feed the medians. The
 * table and composition cases pass plain objects straight in. The cases share no mutable state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  composicao,
  grupoDoModulo,
  mediana,
  medianas,
  resumoLighthouse,
  tabela,
  // @ts-expect-error plain ESM module without types
} from './relatorio.mjs';

/**
 * Layout shift and byte weight are fixed; the other figures vary by case. Omitting `tarefas` still
 * leaves a long-tasks audit with an empty list, which differs from having no such audit.
 */
const relatorio = (
  score: number,
  fcp: number,
  lcp: number,
  tbt: number,
  tarefas: number[] = [],
) => ({
  categories: { performance: { score } },
  audits: {
    'first-contentful-paint': { numericValue: fcp },
    'largest-contentful-paint': { numericValue: lcp },
    'total-blocking-time': { numericValue: tbt },
    'cumulative-layout-shift': { numericValue: 0.01 },
    'total-byte-weight': { numericValue: 400_000 },
    'long-tasks': { details: { items: tarefas.map((duration) => ({ duration })) } },
  },
});

describe('benchmark report', () => {
  it('reads the score, the timings, the layout shift, the bytes and the longest task of a Lighthouse report', () => {
    // The score 0.824 becomes 82.4 and rounds to 82. The longest task, 691, sits in the middle of
    // the list, so taking the first item instead of the maximum would fail.
    expect(resumoLighthouse(relatorio(0.824, 3500, 3650, 100, [120, 691, 80]))).toEqual({
      desempenho: 82,
      fcp: 3500,
      lcp: 3650,
      tbt: 100,
      cls: 0.01,
      maiorTarefa: 691,
      bytes: 400_000,
    });
  });

  it('counts no long task as a longest task of 0 ms', () => {
    const semLista = relatorio(0.9, 1, 1, 1);
    // Removing the audit exercises the fallback to an empty list. Both cases rely on the 0 passed
    // to `Math.max`, which would otherwise return -Infinity.
    delete (semLista.audits as Record<string, unknown>)['long-tasks'];
    expect(resumoLighthouse(semLista).maiorTarefa).toBe(0);
    expect(resumoLighthouse(relatorio(0.9, 1, 1, 1, [])).maiorTarefa).toBe(0);
  });

  it.each([
    [[5, 1, 3], 3],
    [[4, 2, 9, 7, 1], 4],
    [[4, 2], 2],
  ])('the median of %j is %d', (valores, esperado) => {
    expect(mediana(valores)).toBe(esperado);
  });

  it('takes each figure’s median on its own, over the runs of one build', () => {
    // No single run holds all the medians: the score of 80 comes from the second, the FCP of 2000
    // from the third.
    const resumos = [
      relatorio(0.9, 1000, 3000, 50, [300]),
      relatorio(0.8, 3000, 2000, 10, [100]),
      relatorio(0.7, 2000, 1000, 30, [200]),
    ].map(resumoLighthouse);
    expect(medianas(resumos)).toMatchObject({
      desempenho: 80,
      fcp: 2000,
      lcp: 2000,
      tbt: 30,
      maiorTarefa: 200,
    });
  });

  it('puts both builds side by side with the difference, and a dash where one side has no figure', () => {
    // The shell has no `destaque`, so its cell becomes a dash and the difference stays empty.
    const texto = tabela(
      {
        desempenho: 82,
        fcp: 3500,
        lcp: 3650,
        tbt: 100,
        cls: 0,
        maiorTarefa: 300,
        bytes: 500_000,
        gzip: 169110,
      },
      {
        desempenho: 95,
        fcp: 1200,
        lcp: 2400,
        tbt: 80,
        cls: 0.012,
        maiorTarefa: 150,
        bytes: 400_000,
        gzip: 135000,
        destaque: 812.4,
      },
    );
    // Columns are at least two spaces apart, so this split keeps single spaces within a cell, as
    // in "3.50 s". The last row has three cells because its empty difference is trimmed away.
    expect(texto.split('\n').map((l: string) => l.split(/\s{2,}/))).toEqual([
      ['', 'Casca de referência', 'App', 'Diferença'],
      ['Desempenho', '82', '95', '+13 pontos'],
      ['FCP', '3.50 s', '1.20 s', '-2.30 s'],
      ['LCP', '3.65 s', '2.40 s', '-1.25 s (0.66×)'],
      ['TBT', '100 ms', '80 ms', '-20 ms'],
      ['CLS', '0.000', '0.012', '0.012'],
      ['Maior tarefa (4× CPU)', '300 ms', '150 ms', '-150 ms'],
      ['Bytes até assentar', '500.000 B', '400.000 B', '0.80×'],
      ['JS inicial (gzip)', '169.110 B', '135.000 B', '0.80×'],
      ['Primeira imagem de destaque', '—', '812 ms'],
    ]);
  });

  it.each([
    ['node_modules/@angular/core/fesm2022/_debug_node-chunk.mjs', '@angular/core'],
    ['node_modules/rxjs/dist/esm/internal/Subject.js', 'rxjs'],
    ['node_modules/@ionic/core/components/ion-menu.js', '@ionic/core ion-menu'],
    ['node_modules/@ionic/core/components/p-CXAF_kfJ.js', '@ionic/core p-CXAF_kfJ'],
    ['src/app/app.ts', 'src/app/app.ts'],
    ['<define:APP_SETTINGS>', '<define:APP_SETTINGS>'],
  ])('counts %s under %s', (caminho, grupo) => {
    expect(grupoDoModulo(caminho)).toBe(grupo);
  });

  it("sums the start-up files only, by group, largest first, scaled to each file's real size", () => {
    // `chunk-tarde.js` is absent from the sizes passed below, so its 9000 bytes are ignored.
    // Angular's two files merge into (300 + 200) × 480 / 600 = 400.
    const stats = {
      outputs: {
        'main.js': {
          inputs: {
            'node_modules/@angular/core/a.mjs': { bytesInOutput: 300 },
            'node_modules/@angular/core/b.mjs': { bytesInOutput: 200 },
            'src/app/app.ts': { bytesInOutput: 100 },
          },
        },
        'polyfills.js': { inputs: { 'src/primeira-tela.ts': { bytesInOutput: 40 } } },
        'chunk-tarde.js': { inputs: { 'node_modules/swiper/x.js': { bytesInOutput: 9000 } } },
      },
    };
    // The bundler counted 600 bytes for a main that came out at 480, and its polyfills as they are.
    expect(composicao(stats, { 'main.js': 480, 'polyfills.js': 40 }, 5)).toEqual({
      total: 520,
      maiores: [
        ['@angular/core', 400],
        ['src/app/app.ts', 80],
        ['src/primeira-tela.ts', 40],
      ],
    });
  });
});
