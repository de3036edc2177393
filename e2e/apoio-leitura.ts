import type { BrowserContext, JSHandle, Page } from 'playwright-core';

/**
 * The class of a page that the build declares without a URL segment (the Bible's book list, the highlights
 * dashboard), found as the app itself loads it: the lazy chunk holding the component with this selector,
 * imported in the page, so the production bundle needs no test hooks.
 */
export async function classeDeclarada(page: Page, seletor: string): Promise<JSHandle<unknown>> {
  await page.waitForFunction(
    () => !!(document.getElementById('main-content') as { push?: unknown } | null)?.push,
  );
  // Given as text: the test runner would otherwise rewrite import() for its own module loader, and the
  // evaluated text is not the page's own eval, so the content policy does not stand in its way.
  return page.evaluateHandle(`(async () => {
    const seletor = ${JSON.stringify(seletor)};
    const vistos = new Set();
    const fila = [...document.querySelectorAll('script[type=module]')].map((s) => s.src);
    while (fila.length) {
      const url = fila.shift();
      if (vistos.has(url)) continue;
      vistos.add(url);
      const texto = await (await fetch(url)).text();
      if (['"', "'", '\x60'].some((aspa) => texto.includes(aspa + seletor + aspa))) {
        const classe = Object.values(await import(url)).find((v) => typeof v === 'function' && v.ɵcmp?.selectors?.[0]?.[0] === seletor);
        if (classe) return classe;
      }
      for (const m of texto.matchAll(/chunk-[A-Za-z0-9_-]+[.]js/g)) fila.push(new URL(m[0], document.baseURI).href);
    }
    throw new Error('Nenhuma página com o seletor ' + seletor);
  })()`);
}

/** Pushes a declared page onto the app's main stack by its class, with `params`. */
export async function abrirDeclarada(
  page: Page,
  seletor: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const classe = await classeDeclarada(page, seletor);
  await page.evaluate(
    async ([classe, params]) => {
      const nav = document.getElementById('main-content') as unknown as {
        push(c: unknown, p: unknown): Promise<unknown>;
      };
      await nav.push(classe, params);
    },
    [classe, params] as const,
  );
}

export { errosDoApp } from './harness';

/** Outside sites (document viewer, YouTube) answer with a stub page, so no test leaves the machine. */
export async function sitesExternosLocais(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(docs\.google\.com|www\.youtube\.com)\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>externo</title><p>externo</p>',
    }),
  );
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

/** Waits until the newest page matching `seletor` has finished its entering transition (for screenshots). */
export async function paginaParada(page: Page, seletor: string): Promise<void> {
  await page.waitForFunction((s) => {
    const todas = document.querySelectorAll<HTMLElement>(s);
    const el = todas[todas.length - 1];
    return !!el && !el.classList.contains('ion-page-invisible') && el.getAnimations().length === 0;
  }, seletor);
}
