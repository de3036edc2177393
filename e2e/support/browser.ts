import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  Browser,
  BrowserContext,
  ConsoleMessage,
  Disposable,
  Page,
  chromium,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { ControlesDemo } from '../../demo-platform/src/client';
import { entradaDoEndereco } from '../../src/app/page-registry';
import { startDemoPlatform, type DemoPlatform } from '../../demo-platform/src/server';
// @ts-expect-error plain ESM module without types
import { serveApp } from '../../tools/serve.mjs';

/** Chromium from a setting or from PATH; the system browser, never a downloaded one. */
export function caminhoChromium(): string {
  const definido = process.env['CHROMIUM_PATH'];
  if (definido) return definido;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'Chromium não encontrado: instale com "apt-get install -y chromium" ou defina CHROMIUM_PATH',
    );
  }
}

export interface Sessao {
  browser: Browser;
  /** This file's own demo platform; `demo.url` is where this process reaches it. */
  demo: ControlesDemo;
  /** The platform's address as the app names it (the build's HOST): the addresses the pages show start so. */
  host: string;
  appUrl: string;
  /**
   * Opens a page on the app's address (or a segment of it), in a context of its own: a new one, or one that an
   * earlier test gave back with everything it changed undone.
   */
  abrir(
    caminho?: string,
    opcoes?: { viewport?: { width: number; height: number }; colorScheme?: 'light' | 'dark' },
  ): Promise<Pagina>;
}

export interface Pagina {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions seen so far. */
  erros: string[];
  /** Gives the context back (closed, or emptied for the next test). */
  fechar(): Promise<void>;
}

/**
 * Waits until the app shows what the address opens: the page of a registered segment above the tab bar, or
 * the tab bar. Until the app is up a page has no indicator either, so a test that waits for the indicator to
 * go could otherwise read a page that is not there yet. An address outside the app waits for nothing.
 */
function aoSubir(page: Page, caminho: string): Promise<unknown> {
  return page.waitForFunction(
    (profundidade) => {
      if (!document.querySelector('app-root')) return true;
      const paginas = document.querySelectorAll('#main-content > .ion-page');
      const topo = paginas[paginas.length - 1];
      return paginas.length >= profundidade && !topo.classList.contains('ion-page-invisible');
    },
    entradaDoEndereco(caminho) ? 2 : 1,
  );
}

/**
 * Starting a context's first page costs the browser about twice what a later page in a warm context costs, and
 * the tables open hundreds of pages: contexts are lent to one test at a time and emptied in between. A context
 * keeps one page of the app's origin open between loans (the warm part), where its storage is cleared.
 */
interface Emprestimo {
  chave: string;
  guarda: Page;
  /** Init scripts and bindings the borrower added. */
  desfazer: Disposable[];
  /** The borrower changed something with no undo (a clock, a position, headers): closed, not lent again. */
  sujo: boolean;
  /** The listeners the context had when lent; the borrower's own are removed on return. */
  ouvintes: Map<string, unknown[]>;
  /** Other origins the borrower's pages went to (a build variant's server): their storage is cleared too. */
  origens: Set<string>;
}

const emprestimos = new WeakMap<BrowserContext, Emprestimo>();
/** Playwright's contexts are event emitters at run time, though their types name only on/off. */
const ouvintesDe = (context: BrowserContext, evento: string) =>
  (context as unknown as NodeJS.EventEmitter).listeners(evento);
const donosDosRelogios = new WeakMap<object, BrowserContext>();
const EVENTOS_DE_CONTEXTO = [
  'request',
  'response',
  'requestfinished',
  'requestfailed',
  'page',
  'console',
  'dialog',
  'weberror',
];

/** Watches what borrowers change on a context, once for the prototype every context shares. */
function acompanharMudancas(context: BrowserContext): void {
  const proto = Object.getPrototypeOf(context) as Record<string, unknown>;
  if (proto['__acompanhado']) return;
  proto['__acompanhado'] = true;
  const envolver = (
    alvo: Record<string, unknown>,
    nome: string,
    depois: (dono: BrowserContext | undefined, resultado: unknown) => void,
    dono: (self: object) => BrowserContext | undefined,
  ) => {
    const original = alvo[nome] as (...a: unknown[]) => Promise<unknown>;
    alvo[nome] = async function (this: object, ...args: unknown[]) {
      const resultado = await original.apply(this, args);
      depois(dono(this), resultado);
      return resultado;
    };
  };
  const proprio = (self: object) => self as BrowserContext;
  for (const nome of ['addInitScript', 'exposeBinding', 'exposeFunction'])
    envolver(
      proto,
      nome,
      (c, d) => c && emprestimos.get(c)?.desfazer.push(d as Disposable),
      proprio,
    );
  const sujar = (c: BrowserContext | undefined) => {
    const e = c && emprestimos.get(c);
    if (e) e.sujo = true;
  };
  for (const nome of [
    'setGeolocation',
    'setExtraHTTPHeaders',
    'setHTTPCredentials',
    'routeWebSocket',
  ])
    envolver(proto, nome, sujar, proprio);
  const relogio = Object.getPrototypeOf(context.clock) as Record<string, unknown>;
  for (const nome of ['install', 'setFixedTime', 'setSystemTime', 'pauseAt'])
    envolver(relogio, nome, sujar, (self) => donosDosRelogios.get(self));
}

/** Empties the app origin's storage, as a new context would have it. */
function limparArmazenamento(page: Page): Promise<void> {
  return page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    for (const { name } of await indexedDB.databases())
      if (name)
        await new Promise((pronto) => {
          const pedido = indexedDB.deleteDatabase(name);
          pedido.onsuccess = pedido.onerror = pedido.onblocked = pronto;
        });
    for (const nome of await caches.keys()) await caches.delete(nome);
  });
}

/**
 * Gives the test file a demo platform and an app server of its own, and a browser that reaches that
 * platform at the address the build names: files running side by side never see each other's records,
 * faults or members.
 */
export function usarApp(): Sessao {
  const sessao = {} as Sessao;
  /** Pages opened by the test running now; the ones it leaves open are given back when it ends. */
  let doTeste: Pagina[] | undefined;
  /** Pages opened outside a test (a shared page of a `beforeAll`), given back with the file. */
  const foraDeTeste: Pagina[] = [];
  const livres = new Map<string, BrowserContext[]>();
  let todos: BrowserContext[] = [];

  const novoContexto = async (
    chave: string,
    opcoes: Parameters<Sessao['abrir']>[1] = {},
  ): Promise<BrowserContext> => {
    const context = await sessao.browser.newContext({
      viewport: opcoes.viewport ?? { width: 412, height: 840 },
      colorScheme: opcoes.colorScheme ?? 'light',
      locale: 'pt-BR',
      serviceWorkers: 'block',
    });
    acompanharMudancas(context);
    donosDosRelogios.set(context.clock, context);
    const guarda = await context.newPage();
    await guarda.goto(sessao.appUrl + 'favicon.ico');
    emprestimos.set(context, {
      chave,
      guarda,
      desfazer: [],
      sujo: false,
      ouvintes: new Map(),
      origens: new Set(),
    });
    todos.push(context);
    return context;
  };

  const emprestar = async (opcoes: Parameters<Sessao['abrir']>[1] = {}) => {
    const chave = JSON.stringify([opcoes.viewport, opcoes.colorScheme]);
    const context = livres.get(chave)?.pop() ?? (await novoContexto(chave, opcoes));
    const emprestimo = emprestimos.get(context)!;
    emprestimo.ouvintes = new Map(EVENTOS_DE_CONTEXTO.map((e) => [e, ouvintesDe(context, e)]));
    // Taken away with the borrower's other listeners on return, once the set is complete.
    context.on('request', (pedido) => {
      if (pedido.isNavigationRequest()) emprestimo.origens.add(new URL(pedido.url()).origin);
    });
    return context;
  };

  const devolver = async (context: BrowserContext): Promise<void> => {
    const emprestimo = emprestimos.get(context);
    if (!emprestimo || emprestimo.sujo || emprestimo.guarda.isClosed()) {
      await context.close();
      return;
    }
    try {
      for (const page of context.pages()) if (page !== emprestimo.guarda) await page.close();
      for (const [evento, antes] of emprestimo.ouvintes)
        for (const ouvinte of ouvintesDe(context, evento))
          if (!antes.includes(ouvinte)) context.off(evento as 'page', ouvinte as () => void);
      for (const d of emprestimo.desfazer.splice(0)) await d.dispose();
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await context.setOffline(false);
      await context.clearPermissions();
      await context.clearCookies();
      await limparArmazenamento(emprestimo.guarda);
      const propria = new URL(emprestimo.guarda.url()).origin;
      const outras = [...emprestimo.origens].filter((o) => o !== propria && o.startsWith('http'));
      emprestimo.origens.clear();
      if (outras.length) {
        const cdp = await context.newCDPSession(emprestimo.guarda);
        for (const origin of outras)
          await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
        await cdp.detach();
      }
    } catch {
      await context.close().catch(() => undefined);
      return;
    }
    livres.set(emprestimo.chave, [...(livres.get(emprestimo.chave) ?? []), context]);
  };
  let plataforma: DemoPlatform | undefined;
  let app: { url: string; close(): Promise<void> } | undefined;
  let dados: string | undefined;
  beforeAll(async () => {
    const { host, appDir } = inject('e2e');
    dados = mkdtempSync(join(tmpdir(), 'demo-e2e-'));
    [plataforma, app] = await Promise.all([
      startDemoPlatform({ port: 0, dataDir: dados, quiet: true }),
      serveApp(appDir, 0) as Promise<{ url: string; close(): Promise<void> }>,
    ]);
    sessao.host = host;
    sessao.appUrl = app.url;
    sessao.demo = new ControlesDemo(plataforma.url);
    const daBuild = new URL(host).host;
    const propria = new URL(plataforma.url).host;
    sessao.browser = await chromium.launch({
      executablePath: caminhoChromium(),
      args: [
        `--host-resolver-rules=MAP ${daBuild} ${propria}`,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    sessao.abrir = async (caminho = '', opcoes = {}) => {
      const context = await emprestar(opcoes);
      const page = await context.newPage();
      const erros: string[] = [];
      page.on('console', (m: ConsoleMessage) => {
        // Ionicons only warns of an icon it does not know, and its button then shows nothing.
        if (m.type() === 'error' || (m.type() === 'warning' && m.text().includes('Ionicons')))
          erros.push(m.text());
      });
      page.on('pageerror', (e) => erros.push(String(e)));
      let devolvida: Promise<void> | undefined;
      const pagina: Pagina = {
        page,
        context,
        erros,
        fechar: () => (devolvida ??= devolver(context)),
      };
      (doTeste ?? foraDeTeste).push(pagina);
      await page.goto(sessao.appUrl + caminho.replace(/^\//, ''));
      await aoSubir(page, caminho);
      return pagina;
    };
  });
  beforeEach(() => {
    doTeste = [];
  });
  afterEach(async () => {
    const deixadas = doTeste ?? [];
    doTeste = undefined;
    await Promise.all(deixadas.map((p) => p.fechar().catch(() => undefined)));
  });
  afterAll(async () => {
    await Promise.all(foraDeTeste.map((p) => p.fechar().catch(() => undefined)));
    await Promise.all(todos.map((c) => c.close().catch(() => undefined)));
    todos = [];
    await sessao.browser?.close();
    await Promise.all([app?.close(), plataforma?.close()]);
    if (dados) rmSync(dados, { recursive: true, force: true });
  });
  return sessao;
}

/** A platform address as the app names it, turned into the one this process reaches that platform at. */
export function pelaDemo(sessao: Sessao, endereco: string): string {
  return endereco.startsWith(sessao.host)
    ? sessao.demo.url + endereco.slice(sessao.host.length)
    : endereco;
}

/** Saves a screenshot under screenshots/ (git-ignored) to look at. */
export async function foto(page: Page, nome: string): Promise<string> {
  mkdirSync('screenshots', { recursive: true });
  const caminho = `screenshots/${nome}.png`;
  await page.screenshot({ path: caminho });
  return caminho;
}

/**
 * Console errors that are the app's own. The browser also writes a line for a refused resource (an injected
 * fault), and one for an inline handler in hostile HTML: the sanitiser parses that HTML in an inert
 * document, where nothing runs, yet Chrome still reports the content policy refusing the handler.
 */
export function errosDoApp(erros: readonly string[]): string[] {
  return erros.filter(
    (e) =>
      !e.startsWith('Failed to load resource') &&
      !e.includes('Executing inline event handler violates'),
  );
}

/** Every value the app keeps in the web view's storage, to look for secrets in. */
export function armazenamento(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** YouTube answers with a stub page, so no test leaves the machine. */
export async function sitesExternosLocais(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>externo</title><p>externo</p>',
    }),
  );
}

const PNG = readFileSync('src/assets/img/fallback.png');

/**
 * Every address outside the app and the demo platform (YouTube, partner sites) answers
 * here with a stub: pictures as a PNG, anything else as a small Portuguese page.
 */
export async function semInternet(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (rota) =>
      rota.request().resourceType() === 'image'
        ? rota.fulfill({ contentType: 'image/png', body: PNG })
        : rota.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><html lang="pt-BR"><title>Externo</title><p>externo</p></html>',
          }),
  );
}

export type OpcoesAbrir = Parameters<Sessao['abrir']>[1] & {
  /** Prepares the context and its page before the app loads (a clock, a listener, stored data). */
  antes?: (context: BrowserContext, page: Page) => Promise<unknown>;
};

/** The app at `caminho`, in a context of its own with outside addresses stubbed, prepared by `antes` first. */
export async function abrirApp(
  sessao: Sessao,
  caminho: string,
  opcoes: OpcoesAbrir = {},
): Promise<Pagina> {
  const { antes, ...resto } = opcoes;
  // A file of the app's own, so the context has its origin before the app itself starts.
  const pagina = await sessao.abrir('favicon.ico', resto);
  await semInternet(pagina.context);
  await antes?.(pagina.context, pagina.page);
  await pagina.page.goto(sessao.appUrl + caminho);
  return pagina;
}

/** Starts the app again at a page's address, seeing an Android phone (its plugins keep their web versions). */
export async function comoAndroid(page: Page, segmento: string): Promise<void> {
  await page.context().addInitScript(() => {
    (window as unknown as { CapacitorCustomPlatform: unknown }).CapacitorCustomPlatform = {
      name: 'android',
      plugins: {},
    };
  });
  await page.goto(new URL(segmento, page.url()).href);
}

/** window.open records the addresses it is given instead of leaving the app; `aberturas` reads them. */
export async function registrarAberturas(page: Page): Promise<void> {
  await page.evaluate(() => {
    const abertas: string[] = [];
    (window as unknown as { abertas: string[] }).abertas = abertas;
    window.open = (url?: string | URL) => {
      abertas.push(String(url));
      return null;
    };
  });
}

export const aberturas = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { abertas: string[] }).abertas);

/**
 * Runs `passos` with the phone offline and brings the connection back afterwards. The app's files are on a
 * phone, so what the steps need of them (an alert's code, say) must have loaded before.
 */
export async function desconectado<T>(
  context: BrowserContext,
  passos: () => Promise<T>,
): Promise<T> {
  await context.setOffline(true);
  try {
    return await passos();
  } finally {
    await context.setOffline(false);
  }
}
