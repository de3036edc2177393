// Reading Lighthouse reports and putting the benchmark's medians side by side.

/** The figures the benchmark compares, from one Lighthouse JSON report. */
export function resumoLighthouse(relatorio) {
  const valor = (auditoria) => relatorio.audits[auditoria]?.numericValue ?? NaN;
  return {
    desempenho: Math.round((relatorio.categories.performance.score ?? NaN) * 100),
    fcp: valor('first-contentful-paint'),
    lcp: valor('largest-contentful-paint'),
    tbt: valor('total-blocking-time'),
  };
}

/** The middle value; with an even count, the lower of the two middle ones, as Lighthouse's own tooling does. */
export function mediana(valores) {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor((ordenados.length - 1) / 2)];
}

/** The median of each figure over the runs of one build. */
export function medianas(resumos) {
  return Object.fromEntries(
    ['desempenho', 'fcp', 'lcp', 'tbt'].map((campo) => [
      campo,
      mediana(resumos.map((r) => r[campo])),
    ]),
  );
}

const segundos = (ms) => `${(ms / 1000).toFixed(2)} s`;
const bytes = (n) => `${n.toLocaleString('pt-BR')} B`;

/** The side-by-side table: the reference shell, the app, and how the app compares. */
export function tabela(casca, app) {
  const linhas = [
    ['', 'Casca de referência', 'App', 'Diferença'],
    [
      'Desempenho',
      String(casca.desempenho),
      String(app.desempenho),
      `${app.desempenho - casca.desempenho >= 0 ? '+' : ''}${app.desempenho - casca.desempenho} pontos`,
    ],
    ['FCP', segundos(casca.fcp), segundos(app.fcp), segundos(app.fcp - casca.fcp)],
    ['LCP', segundos(casca.lcp), segundos(app.lcp), segundos(app.lcp - casca.lcp)],
    [
      'TBT',
      `${Math.round(casca.tbt)} ms`,
      `${Math.round(app.tbt)} ms`,
      `${Math.round(app.tbt - casca.tbt)} ms`,
    ],
    [
      'JS inicial (gzip)',
      bytes(casca.gzip),
      bytes(app.gzip),
      `${(app.gzip / casca.gzip).toFixed(2)}×`,
    ],
  ];
  const larguras = linhas[0].map((_, i) => Math.max(...linhas.map((l) => l[i].length)));
  return linhas
    .map((l) =>
      l
        .map((c, i) => c.padEnd(larguras[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
