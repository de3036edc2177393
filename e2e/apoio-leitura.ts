import type { BrowserContext, Page } from 'playwright-core';
// @ts-expect-error plain ESM module without types
import { classeDeclarada } from '../tools/pagina-declarada.mjs';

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
