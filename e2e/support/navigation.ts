import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
// @ts-expect-error plain ESM module without types
import { classeDaPagina } from '../../tools/pagina-no-build.mjs';
import { abrirApp, type OpcoesAbrir, type Pagina, type Sessao } from './browser';
import { semIndicador } from './screen';

/** The parts of ion-nav the tests read; the app's own types are not loaded in the test process. */
interface Nav {
  getLength(): Promise<number>;
  getActive(): Promise<{ component: unknown; element?: HTMLElement } | undefined>;
  push(componente: unknown, params?: Record<string, unknown>): Promise<boolean>;
}

/** How many pages the app's main stack holds (the tab bar included). */
export function tamanhoDaPilha(page: Page): Promise<number> {
  return page.evaluate(() =>
    (document.getElementById('main-content') as unknown as Nav).getLength(),
  );
}

/** The element name of the page on top of the main stack, such as "page-tabs". */
export function paginaNoTopo(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const ativa = await (document.getElementById('main-content') as unknown as Nav).getActive();
    return ativa?.element?.tagName.toLowerCase();
  });
}

/**
 * Pushes the page on top once more, with navigation parameters: the way another page would open it
 * with parameters, which no page of this build does and no address can carry.
 */
export async function empilharDeNovo(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (p) => {
    const nav = document.getElementById('main-content') as unknown as Nav;
    const ativa = await nav.getActive();
    await nav.push(ativa?.component, p);
  }, params);
}

/** "page-mensagem-voz" → "MensagemVozPage": a page's element is "page-" and its segment. */
const classeDoSeletor = (seletor: string) =>
  seletor
    .replace(/^page-/, '')
    .replace(/(?:^|-)([a-z0-9])/g, (_, letra: string) => letra.toUpperCase()) + 'Page';

/**
 * Pushes a page that the app declares without a URL segment onto the main stack by its class, with `params`,
 * as a page that opens it by class would, and waits for its element.
 */
export async function abrirDeclarada(
  page: Page,
  seletor: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const classe = await classeDaPagina(page, inject('e2e').appDir, classeDoSeletor(seletor));
  await page.evaluate(
    async ([classe, params]) => {
      const nav = document.getElementById('main-content') as unknown as Nav;
      await nav.push(classe, params);
    },
    [classe, params] as const,
  );
  await page.locator(seletor).last().waitFor();
}

/**
 * The app on its home tab, with its own requests over and the side menu (which opens at start) closed,
 * and the platform's record cleared: what a page opened from here asks for is all the record holds.
 */
export async function naHome(
  sessao: Sessao,
  opcoes?: Parameters<Sessao['abrir']>[1],
): Promise<Pagina> {
  const pagina = await sessao.abrir('', opcoes);
  await semIndicador(pagina.page);
  await fecharMenuDaPartida(pagina.page);
  await sessao.demo.limparRequisicoes();
  return pagina;
}

/**
 * Closes the side menu that the app opens at start. While the menu is still sliding in, Ionic both ignores a
 * close() and reads the menu as closed, so the opening is awaited first; then the close is asked until the
 * menu is shut and the content is back in the accessibility tree.
 */
export async function fecharMenuDaPartida(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  await expect
    .poll(() =>
      menu.evaluate(async (m: HTMLIonMenuElement) => {
        await m.close(false);
        return (
          !(await m.isOpen()) &&
          !m.classList.contains('show-menu') &&
          !document.getElementById('main-content')?.hasAttribute('aria-hidden')
        );
      }),
    )
    .toBe(true);
}

/** The app on its home tab, with the side menu (which opens at start) closed; the home page may still be loading. */
export async function naInicial(sessao: Sessao, opcoes?: OpcoesAbrir): Promise<Pagina> {
  const pagina = await abrirApp(sessao, '', opcoes);
  await fecharMenuDaPartida(pagina.page);
  return pagina;
}
