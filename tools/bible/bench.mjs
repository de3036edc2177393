// Benchmark of the Bible reader (a measurement, not a test): builds the app with a generated Bible file of
// the real file's size (about 4 MB, same shape), opens it in Chromium and measures, in the same run,
//  - a bare JSON.parse of the file's text, and the time from opening the book list to its first paint
//    (fetch, decoding and drawing of the list) — their ratio has a target of at most 1.3;
//  - the time from the tap on Psalm 119 (176 verses, the longest chapter) to its verses on screen, and the
//    longest frame while scrolling through it.
// `npm run bench:biblia` (BENCH_CPU=4 slows the CPU down fourfold, as a mid-range phone).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoPlatform } from '../../demo-platform/src/server.ts';
import { classeDeclarada } from '../../e2e/support/declared.ts';
import { serveApp } from '../serve.mjs';
import { construir } from '../build.mjs';
import { gerarBiblia } from './make-demo-bible.mjs';

const TAMANHO_ALVO = 4_000_000;
const RODADAS = 7;
const META = 1.3;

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

/** In the page: resolves with the time once the frame that shows what `pronto` waits for has been drawn. */
function aposPintura() {
  return `(pronto) => new Promise((resolver) => {
    const quadro = () => {
      if (!pronto()) return requestAnimationFrame(quadro);
      const canal = new MessageChannel();
      canal.port1.onmessage = () => resolver(performance.now());
      requestAnimationFrame(() => canal.port2.postMessage(0));
    };
    requestAnimationFrame(quadro);
  })`;
}

const pasta = mkdtempSync(join(tmpdir(), 'bench-biblia-'));
const arquivo = join(pasta, 'biblia-4mb.json');
const texto = bibliaDeQuatroMegas();
writeFileSync(arquivo, texto, 'utf8');
console.log(`Arquivo gerado: ${(Buffer.byteLength(texto) / 1e6).toFixed(2)} MB`);

const demo = await startDemoPlatform({ port: 0, dataDir: join(pasta, 'demo'), quiet: true });
const saida = join(pasta, 'www');
console.log('Construindo o app...');
// The build a church would make with this file as its Bible: checked, put in place, and hashed for the worker.
const status = await construir({
  env: {
    ...process.env,
    APP_HOST: demo.url,
    APP_BIBLE_FILE: arquivo,
    NG_CLI_ANALYTICS: 'false',
    CI: 'true',
  },
  saida,
  quieto: true,
});
if (status !== 0) throw new Error('O build do app falhou');
const app = await serveApp(join(saida, 'browser'), 0);
const navegador = await chromium.launch({
  executablePath: chromiumDoSistema(),
  args: ['--disable-gpu', '--no-first-run'],
});

try {
  const page = await navegador.newPage({ viewport: { width: 412, height: 840 } });
  const cpu = Number(process.env.BENCH_CPU || 1);
  if (cpu > 1)
    await (
      await page.context().newCDPSession(page)
    ).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(app.url + 'biblia-capitulo');
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
  const classe = await classeDeclarada(page, 'page-about');

  // The same text, parsed bare; and read and parsed bare (the least any page reading the file in one piece needs).
  const { parse, leitura } = await page.evaluate(async (rodadas) => {
    const ler = async () => (await fetch('assets/biblia/biblia/nvi.json')).text();
    const conteudo = await ler();
    const parse = [];
    const leitura = [];
    for (let i = 0; i < rodadas; i++) {
      let inicio = performance.now();
      JSON.parse(conteudo.replace(/^\uFEFF/, ''));
      parse.push(performance.now() - inicio);
      inicio = performance.now();
      JSON.parse((await ler()).replace(/^\uFEFF/, ''));
      leitura.push(performance.now() - inicio);
    }
    return { parse, leitura };
  }, RODADAS);

  const abertura = [];
  for (let i = 0; i < RODADAS; i++) {
    abertura.push(
      await page.evaluate(
        async ([classe, aposPintura]) => {
          const nav = document.getElementById('main-content');
          const inicio = performance.now();
          void nav.push(classe);
          const visivel = () => {
            const pagina = document.querySelector('page-about');
            return (
              !!pagina?.querySelector('button.livro') &&
              !pagina.classList.contains('ion-page-invisible')
            );
          };
          const fim = await eval(aposPintura)(visivel);
          await new Promise((r) => setTimeout(r, 600));
          await nav.pop();
          return fim - inicio;
        },
        [classe, aposPintura()],
      ),
    );
    await page.waitForFunction(
      () =>
        !document.querySelector('page-about') &&
        document.querySelectorAll('ion-loading').length === 0,
    );
  }

  await page.evaluate((classe) => document.getElementById('main-content').push(classe), classe);
  await page.locator('page-about button.livro', { hasText: /^Salmos$/ }).click();
  const botao = page.locator('page-biblia-capitulo button.capitulo', { hasText: /^119$/ });
  await botao.waitFor();
  await page.waitForTimeout(600);
  const salmo = await page.evaluate(async (aposPintura) => {
    const longas = [];
    new PerformanceObserver((lista) =>
      lista.getEntries().forEach((e) => longas.push(e.duration)),
    ).observe({ type: 'longtask' });
    const inicio = performance.now();
    [...document.querySelectorAll('page-biblia-capitulo button.capitulo')]
      .find((b) => b.textContent.trim() === '119')
      .click();
    const fim = await eval(aposPintura)(
      () => document.querySelectorAll('page-biblia-leitura p').length === 176,
    );
    await new Promise((r) => setTimeout(r, 700));
    const conteudo = document.querySelector('page-biblia-leitura ion-content');
    const quadros = [];
    let anterior = performance.now();
    let rolando = true;
    const medir = (agora) => {
      quadros.push(agora - anterior);
      anterior = agora;
      if (rolando) requestAnimationFrame(medir);
    };
    requestAnimationFrame(medir);
    await conteudo.scrollToBottom(1500);
    rolando = false;
    return {
      mostrar: fim - inicio,
      tarefaMaisLonga: Math.max(0, ...longas),
      quadroMaisLongo: Math.max(...quadros.slice(1)),
    };
  }, aposPintura());

  const razao = mediana(abertura) / mediana(parse);
  console.log(`CPU: ${cpu > 1 ? `${cpu}x mais lenta` : 'sem redução'}`);
  console.log(`JSON.parse puro do mesmo texto: ${ms(mediana(parse))} (mediana de ${RODADAS})`);
  console.log(
    `Lista de livros, da abertura à primeira pintura: ${ms(mediana(abertura))} (mediana de ${RODADAS}; primeira ${ms(abertura[0])})`,
  );
  console.log(
    `Razão: ${razao.toFixed(2)} (meta ≤ ${META})${razao > META ? ' — ACIMA DA META' : ''}`,
  );
  console.log(
    `Leitura do arquivo (fetch) e JSON.parse, sem o app: ${ms(mediana(leitura))}; razão da lista sobre ela: ${(mediana(abertura) / mediana(leitura)).toFixed(2)}`,
  );
  console.log(
    `Salmos 119 (176 versículos), do toque à pintura: ${ms(salmo.mostrar)}; tarefa longa máxima ${ms(salmo.tarefaMaisLonga)}`,
  );
  console.log(`Rolagem do Salmo 119 até o fim: quadro mais longo ${ms(salmo.quadroMaisLongo)}`);
} finally {
  await navegador.close();
  await app.close();
  await demo.close();
  rmSync(pasta, { recursive: true, force: true });
}
