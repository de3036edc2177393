// Reading Lighthouse reports and build stats, and putting the benchmark's medians side by side.

/** The figures the benchmark compares, from one Lighthouse JSON report. */
export function resumoLighthouse(relatorio) {
  const auditoria = (id) => relatorio.audits[id];
  const valor = (id) => auditoria(id)?.numericValue ?? NaN;
  // Lighthouse lists the main thread's long tasks, longest first, with their simulated (4× CPU) durations.
  const tarefas = auditoria('long-tasks')?.details?.items ?? [];
  return {
    desempenho: Math.round((relatorio.categories.performance.score ?? NaN) * 100),
    fcp: valor('first-contentful-paint'),
    lcp: valor('largest-contentful-paint'),
    tbt: valor('total-blocking-time'),
    cls: valor('cumulative-layout-shift'),
    maiorTarefa: Math.max(0, ...tarefas.map((t) => t.duration ?? 0)),
    bytes: valor('total-byte-weight'),
  };
}

/** The middle value; with an even count, the lower of the two middle ones, as Lighthouse's own tooling does. */
export function mediana(valores) {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor((ordenados.length - 1) / 2)];
}

/** The median of each figure over the runs of one build. */
export function medianas(resumos) {
  const campos = Object.keys(resumos[0] ?? {});
  return Object.fromEntries(campos.map((campo) => [campo, mediana(resumos.map((r) => r[campo]))]));
}

const segundos = (ms) => `${(ms / 1000).toFixed(2)} s`;
const milissegundos = (ms) => `${Math.round(ms)} ms`;
const bytes = (n) => `${Math.round(n).toLocaleString('pt-BR')} B`;
const sinal = (n, texto) => `${n >= 0 ? '+' : ''}${texto}`;
const razao = (app, casca) => `${(app / casca).toFixed(2)}×`;

/**
 * The rows of the side-by-side table: label, how to show a value, how to show the app's difference.
 * A figure missing on one side (the shell has no highlight picture) shows a dash.
 */
const LINHAS = [
  ['Desempenho', String, (a, c) => sinal(a - c, `${a - c} pontos`)],
  ['FCP', segundos, (a, c) => segundos(a - c)],
  ['LCP', segundos, (a, c) => `${segundos(a - c)} (${razao(a, c)})`],
  ['TBT', milissegundos, (a, c) => milissegundos(a - c)],
  ['CLS', (v) => v.toFixed(3), (a, c) => (a - c).toFixed(3)],
  ['Maior tarefa (4× CPU)', milissegundos, (a, c) => milissegundos(a - c)],
  ['Bytes até assentar', bytes, razao],
  ['JS inicial (gzip)', bytes, razao],
  ['Primeira imagem de destaque', milissegundos, () => ''],
];
const CAMPOS = [
  'desempenho',
  'fcp',
  'lcp',
  'tbt',
  'cls',
  'maiorTarefa',
  'bytes',
  'gzip',
  'destaque',
];

function colunas(linhas) {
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

const conhecido = (v) => typeof v === 'number' && Number.isFinite(v);

/** The side-by-side table: the reference shell, the app, and how the app compares. */
export function tabela(casca, app) {
  const linhas = [['', 'Casca de referência', 'App', 'Diferença']];
  LINHAS.forEach(([rotulo, mostrar, diferenca], i) => {
    const [c, a] = [casca[CAMPOS[i]], app[CAMPOS[i]]];
    linhas.push([
      rotulo,
      conhecido(c) ? mostrar(c) : '—',
      conhecido(a) ? mostrar(a) : '—',
      conhecido(c) && conhecido(a) ? diferenca(a, c) : '',
    ]);
  });
  return colunas(linhas);
}

/**
 * Where a module's bytes are counted: a package by its name (Ionic's component files one by one), a file of
 * our own by its path.
 */
export function grupoDoModulo(caminho) {
  const pacote = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(caminho);
  if (!pacote) return caminho;
  const [, nome, resto] = pacote;
  if (nome === '@ionic/core') {
    // Components are named by their element; their shared internals by their chunk (p-….js).
    const arquivo = /^components\/([\w-]+)\.js$/.exec(resto);
    return arquivo ? `@ionic/core ${arquivo[1]}` : '@ionic/core';
  }
  return nome;
}

/**
 * The largest groups of modules in the start-up files of a build, from the bundler's stats (`--stats-json`):
 * bytes each group leaves in those files, before compression, largest first. `brutoPorArquivo` gives each
 * start-up file's real size. The stats count each module before the build merges the chunks and minifies
 * them once more (NG_BUILD_OPTIMIZE_CHUNKS, tools/ambiente-build.mjs), about a fifth over what the files
 * hold, so each file's counts are scaled to its real size: the groups' bytes are estimates that add up to it.
 */
export function composicao(stats, brutoPorArquivo, quantos = 15) {
  const grupos = new Map();
  let total = 0;
  for (const [arquivo, bruto] of Object.entries(brutoPorArquivo)) {
    const entradas = Object.entries(stats.outputs[arquivo]?.inputs ?? {});
    const contados = entradas.reduce((soma, [, { bytesInOutput }]) => soma + bytesInOutput, 0);
    if (!contados) continue;
    for (const [caminho, { bytesInOutput }] of entradas) {
      const grupo = grupoDoModulo(caminho);
      grupos.set(grupo, (grupos.get(grupo) ?? 0) + (bytesInOutput * bruto) / contados);
    }
    total += bruto;
  }
  const maiores = [...grupos]
    .map(([grupo, n]) => [grupo, Math.round(n)])
    .sort((a, b) => b[1] - a[1])
    .slice(0, quantos);
  return { total, maiores };
}

/** The composition as lines of text: bytes, share of the start-up files, group. */
export function textoDaComposicao({ total, maiores }) {
  return colunas([
    ['Bytes (sem compressão, estimados)', 'Parte', 'Módulos'],
    ...maiores.map(([grupo, n]) => [bytes(n), `${((100 * n) / total).toFixed(1)} %`, grupo]),
    [bytes(total), '100 %', 'total'],
  ]);
}
