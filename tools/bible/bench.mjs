// Benchmark of the Bible reader (a measurement, not a test): a generated Bible of a real translation's size
// (about 4 MB, same shape), split as every build splits it, in the production app in Chromium:
//  - the book list, from the tap to its first paint (it reads only the small index);
//  - Psalm 119 (176 verses, the longest chapter), from the tap to its verses on screen (it reads only its book);
//  - the search for a common word over the whole text, from the query to the results on screen, and the
//    longest task on the page's thread meanwhile (the search runs in a worker, book by book).
// Each is measured without and with a fourfold slower CPU (a mid-range phone), against its target.
// `npm run bench:biblia`; BENCH_RODADAS=n rounds (default 7); BENCH_APP=<finished build> reuses that build
// instead of building one, BENCH_HOST naming the platform address it was built for.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoPlatform } from '../../demo-platform/src/server.ts';
import { construir } from '../build.mjs';
import { classeDaPagina } from '../pagina-no-build.mjs';
import { pastaDoApp, refazerManifesto } from '../pos-build.mjs';
import { serveApp } from '../serve.mjs';
import { colocarBiblia } from './check-bible.mjs';
import { gerarBiblia } from './make-demo-bible.mjs';

const TAMANHO_ALVO = 4_000_000;
const RODADAS = Number(process.env.BENCH_RODADAS || 7);
const PALAVRA_COMUM = 'amor';
/** Targets in ms: [without slowdown, with the CPU four times slower]; null where there is none. */
const METAS = { lista: [50, null], capitulo: [50, 150], busca: [null, 150] };

const mediana = (valores) => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)];
const ms = (valor) => `${valor.toFixed(1)} ms`;

/** The demo Bible's shape with longer verses, until the file is as big as a real translation. */
function bibliaDeQuatroMegas() {
  for (let minimo = 4; ; minimo++) {
    const texto = gerarBiblia({ palavras: [minimo, minimo + 14] });
    if (Buffer.byteLength(texto) >= TAMANHO_ALVO) return texto;
  }
}

function chromiumDoSistema() {
  return (
    process.env.CHROMIUM_PATH ||
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  );
}

/**
 * Puts into the page `aposPintura(pronto)`: resolves with the time once the frame that shows what `pronto`
 * waits for has been drawn. Installed as a function, not text: the app's content policy forbids eval.
 */
function instalarMedida(page) {
  return page.evaluate(() => {
    window.aposPintura = (pronto) =>
      new Promise((resolver) => {
        const quadro = () => {
          if (!pronto()) return requestAnimationFrame(quadro);
          const canal = new MessageChannel();
          canal.port1.onmessage = () => resolver(performance.now());
          requestAnimationFrame(() => canal.port2.postMessage(0));
        };
        requestAnimationFrame(quadro);
      });
  });
}

/** Builds the app for a demo platform of its own, or copies the finished build it is given. */
async function prepararApp(pasta, biblia) {
  const saida = join(pasta, 'www');
  const demo = await startDemoPlatform({ port: 0, dataDir: join(pasta, 'demo'), quiet: true });
  if (process.env.BENCH_APP) {
    cpSync(process.env.BENCH_APP, saida, { recursive: true });
    colocarBiblia(biblia, saida);
    refazerManifesto(saida);
    // The copy keeps the build's file names; its stats, which say where each page is, stay beside the original.
    return { saida, demo, comStats: process.env.BENCH_APP };
  }
  console.log('Construindo o app...');
  // The build a church would make with this file as its Bible: checked, split and hashed for the worker.
  const status = await construir({
    env: {
      ...process.env,
      APP_HOST: demo.url,
      APP_BIBLE_FILE: biblia,
      NG_CLI_ANALYTICS: 'false',
      CI: 'true',
    },
    saida,
    quieto: true,
    args: ['--stats-json'],
  });
  if (status !== 0) throw new Error('O build do app falhou');
  return { saida: pastaDoApp(saida), demo, comStats: pastaDoApp(saida) };
}

/** Opens the book list `rodadas` times from the chapter page's address: tap to first paint, each time. */
async function medirLista(page, classe) {
  const tempos = [];
  for (let i = 0; i < RODADAS; i++) {
    tempos.push(
      await page.evaluate(async (classe) => {
        const nav = document.getElementById('main-content');
        const inicio = performance.now();
        // The browser's own paint time of the list's headings: the page appears by a transition begun in an
        // animation frame, which a check once a frame would see a frame or two late.
        const pintura = new Promise((pronto) => {
          const observador = new PerformanceObserver((lista) => {
            const entrada = lista
              .getEntries()
              .find((e) => e.identifier === 'livros' && e.renderTime >= inicio);
            if (!entrada) return;
            observador.disconnect();
            pronto(entrada.renderTime);
          });
          observador.observe({ type: 'element' });
        });
        void nav.push(classe);
        const fim = await pintura;
        await new Promise((r) => setTimeout(r, 600));
        await nav.pop();
        return fim - inicio;
      }, classe),
    );
    await page.waitForFunction(() => !document.querySelector('page-about'));
  }
  return tempos;
}

/** Psalm 119 from its button on the chapter page to its 176 verses painted, `rodadas` times. */
async function medirCapitulo(page) {
  const tempos = [];
  for (let i = 0; i < RODADAS; i++) {
    await page
      .locator('page-biblia-capitulo button.capitulo', { hasText: /^119$/ })
      .last()
      .waitFor();
    await page.waitForTimeout(600);
    tempos.push(
      await page.evaluate(async () => {
        const inicio = performance.now();
        [...document.querySelectorAll('page-biblia-capitulo button.capitulo')]
          .findLast((b) => b.textContent.trim() === '119')
          .click();
        const fim = await window.aposPintura(
          () => document.querySelectorAll('page-biblia-leitura p').length === 176,
        );
        await new Promise((r) => setTimeout(r, 600));
        await document.getElementById('main-content').pop();
        return fim - inicio;
      }),
    );
    await page.waitForFunction(() => !document.querySelector('page-biblia-leitura'));
  }
  return tempos;
}

/** A common word typed into the book list's search: from the query to the results painted, `rodadas` times. */
async function medirBusca(page) {
  const tempos = [];
  let tarefaMaisLonga = 0;
  let total = '';
  for (let i = 0; i < RODADAS; i++) {
    const medida = await page.evaluate(async (palavra) => {
      const campo = document.querySelector('page-about input.campo-busca');
      campo.focus(); // as the member's tap on the field, which starts the search's workers
      // The field waits for a pause in the typing; Enter sends the query at once, and the measure starts there.
      const enviar = (texto) => {
        campo.value = texto;
        campo.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      };
      enviar('');
      await new Promise((r) => setTimeout(r, 300));
      const longas = [];
      const observador = new PerformanceObserver((lista) =>
        lista.getEntries().forEach((e) => longas.push(e.duration)),
      );
      observador.observe({ type: 'longtask' });
      const inicio = performance.now();
      enviar(palavra);
      const fim = await window.aposPintura(
        () => !!document.querySelector('page-about button.resultado'),
      );
      await new Promise((r) => setTimeout(r, 100));
      observador.disconnect();
      const total = document.querySelector('page-about .busca .aviso')?.textContent ?? '';
      enviar('');
      return { tempo: fim - inicio, tarefaMaisLonga: Math.max(0, ...longas), total };
    }, PALAVRA_COMUM);
    tempos.push(medida.tempo);
    tarefaMaisLonga = Math.max(tarefaMaisLonga, medida.tarefaMaisLonga);
    total = medida.total.trim();
  }
  return { tempos, tarefaMaisLonga, total };
}

function linha(nome, tempos, meta) {
  const valor = mediana(tempos);
  const alvo = meta == null ? '' : ` (meta ≤ ${meta} ms${valor > meta ? ' — ACIMA DA META' : ''})`;
  return `${nome}: ${ms(valor)} (mediana de ${tempos.length}; primeira ${ms(tempos[0])})${alvo}`;
}

const pasta = mkdtempSync(join(tmpdir(), 'bench-biblia-'));
const arquivo = join(pasta, 'biblia-4mb.json');
const texto = bibliaDeQuatroMegas();
writeFileSync(arquivo, texto, 'utf8');
console.log(
  `Arquivo gerado: ${(Buffer.byteLength(texto) / 1e6).toFixed(2)} MB, dividido por livro`,
);

const { saida, demo, comStats } = await prepararApp(pasta, arquivo);
const app = await serveApp(saida, 0);
const navegador = await chromium.launch({
  executablePath: chromiumDoSistema(),
  args: ['--disable-gpu', '--no-first-run'],
});

try {
  for (const [i, cpu] of [1, 4].entries()) {
    const page = await navegador.newPage({ viewport: { width: 390, height: 844 } });
    // A build made for another platform's address (BENCH_HOST) reaches this run's demo platform instead.
    const host = process.env.BENCH_HOST;
    if (host)
      await page.route(`${host}**`, (rota) =>
        rota.continue({ url: demo.url + rota.request().url().slice(host.length) }),
      );
    if (cpu > 1)
      await (
        await page.context().newCDPSession(page)
      ).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(app.url + 'biblia-capitulo');
    await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
    await instalarMedida(page);
    const classe = await classeDaPagina(page, comStats, 'AboutPage');
    const lista = await medirLista(page, classe);

    await page.evaluate((classe) => document.getElementById('main-content').push(classe), classe);
    await page.locator('page-about button.livro', { hasText: /^Salmos$/ }).click();
    const capitulo = await medirCapitulo(page);
    await page.evaluate(() => document.getElementById('main-content').pop());
    await page.locator('page-about input.campo-busca').waitFor();
    const busca = await medirBusca(page);

    console.log(`\nCPU: ${cpu > 1 ? `${cpu}x mais lenta` : 'sem redução'}`);
    console.log(linha('Lista de livros, do toque à primeira pintura', lista, METAS.lista[i]));
    console.log(
      linha('Salmos 119 (176 versículos), do toque à pintura', capitulo, METAS.capitulo[i]),
    );
    console.log(
      linha(
        `Busca por "${PALAVRA_COMUM}" na Bíblia inteira, até os resultados`,
        busca.tempos,
        METAS.busca[i],
      ),
    );
    console.log(
      `  ${busca.total} Tarefa mais longa na página durante a busca: ${ms(busca.tarefaMaisLonga)}`,
    );
    await page.close();
  }
} finally {
  await navegador.close();
  await app.close();
  await demo?.close();
  rmSync(pasta, { recursive: true, force: true });
}
