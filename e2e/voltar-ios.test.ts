import { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { semInternet, usarApp } from './support/browser';
import { fecharMenuDaPartida } from './support/navigation';
import { semIndicador } from './support/screen';

const sessao = usarApp();
const TELEFONE = { width: 390, height: 844 };

let contexto: BrowserContext | undefined;
afterEach(() => contexto?.close());

/** An iPhone-like page in Ionic's iOS mode, on the home tab with the menu closed; YouTube answers empty. */
async function abrirNoIos(): Promise<{ page: Page; erros: string[] }> {
  contexto = await sessao.browser.newContext({
    viewport: TELEFONE,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  await semInternet(contexto);
  const page = await contexto.newPage();
  const erros: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    // The video frame is sandboxed with scripts and its own origin, which YouTube's player needs; Chrome
    // warns about that pair for every frame, though a cross-origin frame gains nothing over the app by it.
    if (m.text().includes('allow-scripts and allow-same-origin')) return;
    if (m.type() === 'error' || m.type() === 'warning') erros.push(m.text());
  });
  page.on('pageerror', (e) => erros.push(String(e)));
  await page.goto(sessao.appUrl + '?ionic:mode=ios');
  await semIndicador(page);
  await fecharMenuDaPartida(page);
  await expect
    .poll(() => page.evaluate(() => document.documentElement.classList.contains('ios')))
    .toBe(true);
  return { page, erros };
}

async function abrirVideo(page: Page) {
  await page.locator('page-home app-grade-videos button').first().click();
  await page.locator('page-video-detalhe').waitFor();
  // The page has finished coming in (the home page beneath is hidden) and has its history entry.
  await page.waitForFunction(
    () =>
      !!document.querySelector('page-home.ion-page-hidden') &&
      (history.state as { camada?: number } | null)?.camada === 1,
  );
}

/** A finger from the screen's left edge to its middle, as the edge swipe back is made. */
async function deslizarDaBorda(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  for (let x = 20; x <= 320; x += 25) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const naHome = (page: Page) =>
  page.waitForFunction(
    () =>
      !document.querySelector('page-video-detalhe') &&
      !!document.querySelector('page-home:not(.ion-page-hidden)'),
  );

describe('going back on iOS', () => {
  beforeEach(() => sessao.demo.reset());

  it.each([
    ['the edge swipe', deslizarDaBorda],
    ['the back button', (page: Page) => page.locator('page-video-detalhe ion-back-button').click()],
    ['the system back', (page: Page) => page.evaluate(() => history.back())],
  ])('%s from a video leaves the home page and no console error', async (_c, voltar) => {
    const { page, erros } = await abrirNoIos();
    await abrirVideo(page);
    await voltar(page);
    await naHome(page);
    // Whatever the gesture left scheduled has run.
    await page.waitForTimeout(600);
    expect(erros).toEqual([]);
    // And the app still works: the video opens again.
    await abrirVideo(page);
  });
});
