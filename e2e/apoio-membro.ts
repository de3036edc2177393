import { Page } from 'playwright-core';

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

/** Every value the app keeps in the web view's storage, to look for secrets in. */
export function armazenamento(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** Closes the alert on top with its "Ok" and waits until it is gone. */
export async function fecharAlerta(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}
