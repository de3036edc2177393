/*
 * Drives the radio and hymnal pages in a browser and compares the outside addresses they open with
 * fixed lists. The tests share one app session and the demo platform is reset before each.
 * Recording must be in place before a window opens: radio windows wait for a tap, so recording can
 * start after the page loads, but the hymnal opens one while loading and needs it earlier.
 */
import { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { semIndicador, semMovimento } from './support/screen';

const sessao = usarApp();

const SITES = [
  ['assets/img/conferencia.jpg', 'https://conferencia.redesaventa.com.br/'],
  ['assets/img/loja.jpg', 'https://loja.redesaventa.com.br/'],
  ['assets/img/clube.jpg', 'https://www.clubevidaplena.com.br/'],
  ['assets/img/instituto.jpg', 'https://instituto.redesaventa.com.br/'],
];
const HINARIO = 'https://www.hinariodigital.com.br/m/hinario.php?language=portuguese';

/** Every window the app opens from now on, by address; outside sites answer with an empty page. */
async function janelasAbertas(context: BrowserContext): Promise<string[]> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (rota) => rota.fulfill({ status: 200, body: '' }),
  );
  const abertas: string[] = [];
  // The listener goes on filling the array after it has been returned, so callers must keep that
  // same array and poll it.
  context.on('page', (p: Page) => abertas.push(p.url()));
  return abertas;
}

/** The platform requests other than the home tab's own (highlights and videos), which lies beneath. */
const pedidosAlemDaHome = async () =>
  (await sessao.demo.requisicoes())
    .map((r) => r.path)
    .filter((p) => !/^\/api\/rest\/(destaque_novo|video)\//.test(p));

/** Opens a page by its address with outside windows recorded from the very first moment. */
async function abrirGravando(caminho: string) {
  // This first page serves to obtain a browser context. Routes and listener go onto it, the
  // requests logged so far are cleared, and only then does goto load the address under test.
  const pagina = await sessao.abrir('galeria-foto');
  const abertas = await janelasAbertas(pagina.context);
  await sessao.demo.limparRequisicoes();
  await pagina.page.goto(sessao.appUrl + caminho);
  return { ...pagina, abertas };
}

describe('radio', () => {
  beforeEach(() => sessao.demo.reset());

  it('shows the four banners in order, each opening its own site outside the app, with no request to the platform', async () => {
    const { page, context, erros } = await sessao.abrir('radio');
    const abertas = await janelasAbertas(context);
    const banners = page.locator('page-radio button.banner');
    await expect.poll(() => banners.count()).toBe(4);
    expect(
      await banners.locator('img').evaluateAll((i) => i.map((e) => e.getAttribute('src'))),
    ).toEqual(SITES.map((s) => s[0]));
    // decode() resolves once the picture can be painted, so the screenshot doesn't catch an empty
    // last banner.
    await banners
      .last()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode());
    await semIndicador(page);
    await semMovimento(page);
    await foto(page, 'radio');

    for (let i = 0; i < SITES.length; i++) {
      await banners.nth(i).click();
      // Waiting for window i + 1 before the next tap keeps the recorded order equal to the tap
      // order, which the comparison with SITES relies on.
      await expect.poll(() => abertas.length).toBe(i + 1);
    }
    expect(abertas).toEqual(SITES.map((s) => s[1]));
    expect(await page.locator('page-radio').isVisible()).toBe(true);
    expect(await pedidosAlemDaHome()).toEqual([]);
    expect(erros).toEqual([]);
  });

  it('its back button leaves it, since the page has no title bar', async () => {
    const { page, erros } = await sessao.abrir('radio');
    await page.locator('page-radio').getByRole('button', { name: 'Voltar' }).click();
    await page.locator('page-radio').waitFor({ state: 'detached' });
    expect(await page.locator('page-tabs').isVisible()).toBe(true);
    expect(erros).toEqual([]);
  });
});

describe('hymnal', () => {
  beforeEach(() => sessao.demo.reset());

  it('opens the hymnal in the in-app browser at once, and again on each press of "Abrir Hinário"', async () => {
    const { page, abertas, erros } = await abrirGravando('hinario');
    await expect.poll(() => abertas).toEqual([HINARIO]);
    expect(await page.locator('page-hinario ion-title').textContent()).toBe('Hinário');
    const botao = page.locator('page-hinario ion-button', { hasText: 'Abrir Hinário' });
    await botao.click();
    await botao.click();
    // One opening from the load plus two taps gives three equal entries.
    await expect.poll(() => abertas).toEqual([HINARIO, HINARIO, HINARIO]);
    await foto(page, 'hinario');
    expect(await pedidosAlemDaHome()).toEqual([]);
    expect(erros).toEqual([]);
  });
});
