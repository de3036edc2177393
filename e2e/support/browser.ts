import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, BrowserContext, ConsoleMessage, Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { ControlesDemo } from '../../demo-platform/src/client';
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
  /** Opens a fresh context and page on the app's address (or a segment of it). */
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
  fechar(): Promise<void>;
}

/**
 * Gives the test file a demo platform and an app server of its own, and a browser that reaches that
 * platform at the address the build names: files running side by side never see each other's records,
 * faults or members.
 */
export function usarApp(): Sessao {
  const sessao = {} as Sessao;
  const abertas: Pagina[] = [];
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
      const context = await sessao.browser.newContext({
        viewport: opcoes.viewport ?? { width: 412, height: 840 },
        colorScheme: opcoes.colorScheme ?? 'light',
        locale: 'pt-BR',
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const erros: string[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() === 'error') erros.push(m.text());
      });
      page.on('pageerror', (e) => erros.push(String(e)));
      await page.goto(sessao.appUrl + caminho.replace(/^\//, ''));
      const pagina: Pagina = { page, context, erros, fechar: () => context.close() };
      abertas.push(pagina);
      return pagina;
    };
  });
  afterAll(async () => {
    await Promise.all(abertas.map((p) => p.fechar().catch(() => undefined)));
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

/** Outside sites (document viewer, YouTube) answer with a stub page, so no test leaves the machine. */
export async function sitesExternosLocais(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(docs\.google\.com|www\.youtube\.com)\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>externo</title><p>externo</p>',
    }),
  );
}

const PNG = readFileSync('src/assets/img/fallback.png');

/**
 * Every address outside the app and the demo platform (YouTube, the document viewer, partner sites) answers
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
