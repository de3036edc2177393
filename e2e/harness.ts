import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { Browser, BrowserContext, ConsoleMessage, Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';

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

export interface RequisicaoGravada {
  method: string;
  path: string;
  query: Record<string, string>;
  queryString: string;
  at: string;
}

export type Falha =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status?: number }
  | { kind: 'notjson' | 'drop' | 'empty' | 'missing' };

/** The demo platform's test controls. */
export class Demo {
  constructor(readonly url: string) {}

  private async pedir(metodo: string, caminho: string, corpo?: unknown): Promise<unknown> {
    const resposta = await fetch(this.url + '__demo/' + caminho, {
      method: metodo,
      headers: corpo === undefined ? {} : { 'content-type': 'application/json' },
      body: corpo === undefined ? undefined : JSON.stringify(corpo),
    });
    if (!resposta.ok) throw new Error(`${metodo} __demo/${caminho}: ${resposta.status}`);
    const texto = await resposta.text();
    return texto ? JSON.parse(texto) : undefined;
  }

  reset() {
    return this.pedir('POST', 'reset', {});
  }

  async requisicoes(prefixo = '/api/rest/'): Promise<RequisicaoGravada[]> {
    const todas = (await this.pedir('GET', 'requests')) as RequisicaoGravada[];
    return todas.filter((r) => r.path.startsWith(prefixo));
  }

  limparRequisicoes() {
    return this.pedir('DELETE', 'requests');
  }

  falha(path: string, falha: Falha, opcoes: { match?: 'prefix' | 'exact'; times?: number } = {}) {
    return this.pedir('POST', 'faults', { path, ...falha, ...opcoes });
  }

  fixture(path: string, body: unknown, match: 'prefix' | 'exact' = 'exact') {
    return this.pedir('POST', 'fixtures', { path, body, match });
  }

  aoVivo(transmissao_youtube: string | null) {
    return this.pedir('POST', 'live', { transmissao_youtube });
  }

  tabela(nome: string): Promise<Record<string, unknown>[]> {
    return this.pedir('GET', 'db/' + nome) as Promise<Record<string, unknown>[]>;
  }
}

export interface Sessao {
  browser: Browser;
  demo: Demo;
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

/** Sets up the browser once per test file and resets the demo platform before it. */
export function usarApp(): Sessao {
  const sessao = {} as Sessao;
  const abertas: Pagina[] = [];
  beforeAll(async () => {
    const { appUrl, demoUrl } = inject('e2e');
    sessao.appUrl = appUrl;
    sessao.demo = new Demo(demoUrl);
    await sessao.demo.reset();
    sessao.browser = await chromium.launch({
      executablePath: caminhoChromium(),
      args: [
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
      await page.goto(appUrl + caminho.replace(/^\//, ''));
      const pagina: Pagina = { page, context, erros, fechar: () => context.close() };
      abertas.push(pagina);
      return pagina;
    };
  });
  afterAll(async () => {
    await Promise.all(abertas.map((p) => p.fechar().catch(() => undefined)));
    await sessao.browser?.close();
  });
  return sessao;
}

/** Waits until no loading indicator is on screen. */
export async function semIndicador(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('ion-loading').length === 0,
    undefined,
    { timeout },
  );
}

/** The texts of the alert on top, once one shows. */
export async function alertaNoTopo(
  page: Page,
): Promise<{ header: string; subHeader: string; message: string }> {
  const alerta = page.locator('ion-alert').last();
  await alerta.waitFor({ state: 'visible' });
  return {
    header: ((await alerta.locator('.alert-title').textContent()) ?? '').trim(),
    subHeader: (
      (await alerta
        .locator('.alert-sub-title')
        .textContent()
        .catch(() => '')) ?? ''
    ).trim(),
    message: (
      (await alerta
        .locator('.alert-message')
        .textContent()
        .catch(() => '')) ?? ''
    ).trim(),
  };
}

/** Saves a screenshot under screenshots/ (git-ignored) to look at. */
export async function foto(page: Page, nome: string): Promise<string> {
  mkdirSync('screenshots', { recursive: true });
  const caminho = `screenshots/${nome}.png`;
  await page.screenshot({ path: caminho });
  return caminho;
}

export const TEXTO_FALHA = 'Houve um erro na operação. Verifique sua conexão e tente novamente.';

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

/** What a list page shows in place of its list after a failure: the failure, and the way to ask again. */
export async function mostraFalhaDaLista(page: Page, seletor: string): Promise<void> {
  const pagina = page.locator(seletor).last();
  await expect
    .poll(() => pagina.locator('app-estado-vazio').textContent())
    .toBe('Não foi possível carregar o conteúdo.');
  expect(await pagina.getByRole('button', { name: 'Tentar novamente' }).count()).toBe(1);
}
