/*
 * Checks in a real browser that the app's content security policy blocks foreign scripts yet gets
 * in the way of none of the app's own pages. A hook on the shared browser makes each context
 * record policy violations inside the page, and the tests read that record back with violacoes.
 * Tables of pages go through examinar, which opens them in batches and reports just the cases that
 * had something to show; the tabs and the map build are walked by hand. The record lives on
 * window, so it starts empty with every new document and must be read before navigating away.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp, usarApp } from './support/browser';
import { mapaFalso, registroMapa } from './support/map';
import { Caso, COM_CONTEUDO, emLotes, PELO_ENDERECO, PRAZO_DA_TABELA } from './support/pages';
import { fecharMenuDaPartida } from './support/navigation';
import { paginaPronta, semIndicador } from './support/screen';
import { servirVariante, type Variante } from './support/variants';

const sessao = usarApp();

interface Violacao {
  diretiva: string;
  bloqueado: string;
  origem: string;
}

/** Runs in every document before its own scripts: each content-policy violation is kept for the test to read. */
function registrarViolacoes() {
  // Playwright sends this function to the browser as source text, so its body can use nothing from
  // this module except types, which are gone by then. Hanging the array on window lets a later
  // page.evaluate reach it.
  const registro: Violacao[] = [];
  (window as unknown as { __violacoes: Violacao[] }).__violacoes = registro;
  document.addEventListener('securitypolicyviolation', (e) =>
    registro.push({
      diretiva: e.effectiveDirective,
      bloqueado: e.blockedURI,
      origem: `${e.sourceFile}:${e.lineNumber}`,
    }),
  );
}

/**
 * Where the recorder has not run in the current document, the property is missing and the answer
 * is an empty list.
 */
const violacoes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violacoes?: Violacao[] }).__violacoes ?? []);

beforeAll(() => {
  // Every context the cases open records violations from its first document on.
  const abrirContexto = sessao.browser.newContext.bind(sessao.browser);
  // The original method was bound and stored before being replaced; calling
  // sessao.browser.newContext in here instead would recurse without end. The browser must already
  // be running when this hook executes.
  sessao.browser.newContext = async (...args: Parameters<typeof abrirContexto>) => {
    const context = await abrirContexto(...args);
    // Awaited before the context is handed over, so no page can be opened in it without the
    // recorder.
    await context.addInitScript(registrarViolacoes);
    return context;
  };
});

/** Opens each case (five at a time) and lists, by case, the violations and app errors it caused. */
async function examinar(casos: readonly Caso[]): Promise<Record<string, unknown>> {
  const achados = await emLotes(casos, 5, async (caso) => {
    const pagina = await caso.abrir(sessao);
    // The page is closed even when it never becomes ready; otherwise a failing case would leave
    // its page open while the remaining batches run.
    try {
      await paginaPronta(pagina.page, caso.seletor);
      const vistas = await violacoes(pagina.page);
      const erros = errosDoApp(pagina.erros);
      return [
        caso.nome,
        vistas.length || erros.length ? { violacoes: vistas, erros } : null,
      ] as const;
    } finally {
      await pagina.fechar();
    }
  });
  // Clean cases carry null and are dropped, so a fully clean run gives {} and a failed comparison
  // prints the offending case names with their details. Two cases with the same name would share
  // one key, the later replacing the earlier.
  return Object.fromEntries(achados.filter(([, a]) => a));
}

describe('content policy on every page', () => {
  beforeEach(() => sessao.demo.reset());

  it('the built page carries the policy, and it blocks a script written into the page or from another site', async () => {
    const { page } = await sessao.abrir();
    await semIndicador(page);
    const politica = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The semicolon is part of the check: it shows that 'self' ends the directive and no further
    // script source follows it.
    expect(politica).toContain("script-src 'self';");
    expect(politica).toContain("object-src 'none'");
    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__injetado = true';
      document.head.append(inline);
      const externo = document.createElement('script');
      externo.src = 'https://scripts.exemplo.com/x.js';
      document.head.append(externo);
    });
    // Violation events arrive some time after the elements are appended, hence the poll. The exact
    // list also proves that the page itself caused no violation, and its order follows the order
    // of the two appends.
    await expect
      .poll(async () => (await violacoes(page)).map((v) => `${v.diretiva} ${v.bloqueado}`))
      .toEqual(['script-src-elem inline', 'script-src-elem https://scripts.exemplo.com/x.js']);
    // A reported violation alone would not show that the script was stopped; the flag staying
    // unset does.
    expect(
      await page.evaluate(() => (window as unknown as { __injetado?: boolean }).__injetado),
    ).toBeUndefined();
  });

  it(
    'every registered page opened by its address',
    async () => {
      expect(await examinar(PELO_ENDERECO)).toEqual({});
    },
    PRAZO_DA_TABELA,
  );

  it(
    'detail pages with content, and the pages declared without an address',
    async () => {
      expect(await examinar(COM_CONTEUDO)).toEqual({});
    },
    PRAZO_DA_TABELA,
  );

  it('the side menu open at start, then each tab with its page', async () => {
    const { page, erros } = await sessao.abrir();
    await fecharMenuDaPartida(page);
    // Home comes last because the wait below looks for the carousel inside page-home.
    for (const [titulo, seletor] of [
      ['Agenda', 'page-agenda'],
      ['Estudos', 'page-artigo'],
      ['Contato', 'page-fale-conosco'],
      ['Home', 'page-home'],
    ]) {
      await page.locator('ion-tab-button', { hasText: titulo }).click();
      await paginaPronta(page, seletor);
    }
    // Swiper, which the carousel fetches once its first picture is in, has set the carousel going by now.
    await page.waitForFunction(
      () =>
        !!(document.querySelector('page-home swiper-container') as { swiper?: unknown } | null)
          ?.swiper,
    );
    // Read after the carousel has started, so a violation caused by fetching Swiper late is
    // counted as well.
    expect(await violacoes(page)).toEqual([]);
    expect(errosDoApp(erros)).toEqual([]);
  });
});

describe('content policy of a build with a Maps key', () => {
  let servida: Variante | undefined;

  // The shared build with a Maps key: finished by the build command with the policy for its own settings,
  // which name the map service.
  beforeAll(async () => {
    servida = await servirVariante('completa');
  });
  // The optional call keeps a failed start of the variant from raising a second error here.
  afterAll(() => servida?.close());

  it('the cell map loads the map service and marks the branches without a violation', async () => {
    // Opening a plain file first yields a context without starting the app, so the fake map can be
    // put in place before the page that asks for the map service loads.
    const { page, context, erros } = await sessao.abrir('favicon.ico');
    const scripts = await mapaFalso(context);
    await page.goto(servida!.url + 'celula-mapa');
    // The record may not exist yet while the map is loading; that counts as zero markers and the
    // poll goes on.
    await expect
      .poll(async () => (await registroMapa(page))?.marcadores.length ?? 0)
      .toBeGreaterThan(0);
    expect(scripts[0]).toMatch(/^https:\/\/maps\.googleapis\.com\//);
    expect(
      await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
    ).toContain('https://maps.googleapis.com');
    expect(await violacoes(page)).toEqual([]);
    expect(errosDoApp(erros)).toEqual([]);
  });
});
