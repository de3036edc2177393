import type { Page } from 'playwright-core';

export const TEXTO_FALHA = 'Houve um erro na operação. Verifique sua conexão e tente novamente.';
/** What a page shows in place of its data after a failed request, above its "Tentar novamente". */
export const TEXTO_FALHOU = 'Não foi possível carregar o conteúdo.';

/**
 * A page whose data failed to load says so in its own place, with "Tentar novamente", and with no alert over
 * it: waits for that and tells whether any alert showed all the same.
 */
export async function falhouNaPagina(page: Page, seletor: string): Promise<number> {
  await page.locator(seletor).last().getByText(TEXTO_FALHOU).waitFor();
  await semIndicador(page);
  return page.locator('ion-alert').count();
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

/** Closes the alert on top with its "Ok" and waits until it is gone. */
export async function fecharAlerta(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** Waits until the newest page matching `seletor` has finished its entering transition (for screenshots). */
export async function paginaParada(page: Page, seletor: string): Promise<void> {
  await page.waitForFunction((s) => {
    const todas = document.querySelectorAll<HTMLElement>(s);
    const el = todas[todas.length - 1];
    return !!el && !el.classList.contains('ion-page-invisible') && el.getAnimations().length === 0;
  }, seletor);
}

/**
 * Waits until nothing on screen is moving but what moves for ever (spinners): transitions and overlays have
 * settled, and no tap's ripple is left, which stays drawn with no animation running between its growth and
 * its fade.
 */
export async function semMovimento(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const haOnda = (raiz: Document | ShadowRoot): boolean =>
      [...raiz.querySelectorAll('*')].some(
        (el) =>
          !!el.shadowRoot &&
          (el.tagName === 'ION-RIPPLE-EFFECT'
            ? !!el.shadowRoot.querySelector('.ripple-effect')
            : haOnda(el.shadowRoot)),
      );
    return (
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      !haOnda(document)
    );
  });
}

/** Waits until the page on top is in place: its element, no loading indicator, its entering transition over. */
export async function paginaPronta(page: Page, seletor: string): Promise<void> {
  await page.locator(seletor).last().waitFor();
  await semIndicador(page, 15_000);
  await page.waitForFunction((s) => {
    const todas = document.querySelectorAll<HTMLElement>(s);
    return !todas[todas.length - 1]?.classList.contains('ion-page-invisible');
  }, seletor);
  await semMovimento(page);
}

/**
 * Waits until the app has handled what was just done and drawn the result: two frames have passed (a tap,
 * a scroll or a change of size is handled before the next one) and nothing on screen is moving. What has not
 * happened by then (a window, a request, a second page) is not going to happen because of it.
 */
export async function assentado(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((pronto) =>
        requestAnimationFrame(() => requestAnimationFrame(() => pronto())),
      ),
  );
  await semMovimento(page);
}

/** A pull-to-refresh on the page's refresher, as its event; the refresher counts how often its wait ends. */
export async function puxar(page: Page, seletor: string): Promise<void> {
  await page
    .locator(`${seletor} ion-refresher`)
    .last()
    .evaluate((refresher: HTMLIonRefresherElement) => {
      const janela = window as unknown as { __esperasEncerradas: number };
      janela.__esperasEncerradas = 0;
      const original = refresher.complete.bind(refresher);
      refresher.complete = () => {
        janela.__esperasEncerradas += 1;
        return original();
      };
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: refresher.complete } }),
      );
    });
}

/** How often the last pull's wait has ended. */
export const esperasEncerradas = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __esperasEncerradas: number }).__esperasEncerradas);
