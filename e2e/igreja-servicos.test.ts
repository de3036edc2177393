/*
 * Checks the `igreja` and `servicos` pages in a browser, against a demo platform whose answers a
 * test can replace or make fail. A test opens its page through the shared `sessao`, waits for the
 * content to appear, and compares the screen with literal text or with the demo's own JSON; some
 * then read the requests the platform has recorded. Fixtures and failures must be set before the
 * page is opened, because the page asks for its data as it opens. They stay in the shared demo, so
 * a reset comes before each test.
 */
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { paginaPronta, semIndicador, falhouNaPagina } from './support/screen';

const sessao = usarApp();
const IGREJA = '/api/rest/igreja/7';
const SERVICOS = '/api/rest/servicos/7';
/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const SERVICOS_DEMO = JSON.parse(
  readFileSync('demo-platform/content/servicos.json', 'utf8'),
) as Record<string, string>[];

const pedidosDe = async (caminho: string) =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === caminho);
/**
 * Reads the attribute as written. The `src` property would turn `assets/img/fallback.png` into a
 * full address, and the comparisons with relative paths would fail.
 */
const srcs = (page: Page, seletor: string) =>
  page
    .locator(seletor)
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));

describe('church history', () => {
  beforeEach(() => sessao.demo.reset());

  it.each([['light'], ['dark']] as const)(
    'shows the picture under the band with address and name, then the history (%s)',
    async (esquema) => {
      const { page, erros } = await sessao.abrir('igreja', { colorScheme: esquema });
      const igreja = page.locator('page-igreja');
      await paginaPronta(page, 'page-igreja');
      await igreja.locator('.capa').waitFor();
      expect(await igreja.locator('ion-title').textContent()).toBe('Nossa História');
      expect((await igreja.locator('.faixa-escura span').textContent())?.trim()).toBe(
        'Rua das Palmeiras, 120 – Imbuí, Salvador – BA, 41720-000',
      );
      expect((await igreja.locator('.faixa-escura .nome').textContent())?.trim()).toBe(
        'Igreja Casa de Saventa',
      );
      expect(await srcs(page, 'page-igreja .capa img')).toEqual([
        `${sessao.host}imagem/cliente_7/igreja/templo-sede.jpg`,
      ]);
      expect(await igreja.locator('app-html h3').allTextContents()).toEqual([
        'Nossa missão',
        'A Rede Saventa',
      ]);
      const capa = await igreja.locator('.capa').boundingBox();
      // Zero means the picture starts at the very top of the window, beneath the title bar instead
      // of below it.
      expect(capa?.y).toBe(0);
      expect(capa?.height).toBeGreaterThanOrEqual(420);
      // One empty string stands for two facts: the page asked exactly once, and without any query
      // parameters.
      expect((await pedidosDe(IGREJA)).map((r) => r.queryString)).toEqual(['']);
      await foto(page, `igreja-${esquema}`);
      expect(erros).toEqual([]);
    },
  );

  it('a record without a picture name shows the fallback picture', async () => {
    await sessao.demo.fixture(IGREJA, {
      nome: 'Igreja',
      endereco: 'Rua A',
      imagem: '',
      texto_html: '<p>Nossa história.</p>',
    });
    const { page } = await sessao.abrir('igreja');
    await page.locator('page-igreja .capa').waitFor();
    expect(await srcs(page, 'page-igreja .capa img')).toEqual(['assets/img/fallback.png']);
  });

  it('a failed request shows, under the title bar, the failure with its retry and no alert over it', async () => {
    await sessao.demo.falha(IGREJA, { kind: 'status', status: 503 });
    const { page } = await sessao.abrir('igreja');
    expect(await falhouNaPagina(page, 'page-igreja')).toBe(0);
    // The pattern is anchored at both ends, so any further text in the content fails it.
    // `innerText` follows CSS capitalisation, hence the `i` flag, and the message and the button
    // are separated by white space.
    await expect
      .poll(() => page.locator('page-igreja ion-content').innerText())
      .toMatch(/^Não foi possível carregar o conteúdo\.\s+Tentar novamente$/i);
  });

  it('an empty record shows the empty state', async () => {
    await sessao.demo.falha(IGREJA, { kind: 'empty' });
    const { page, erros } = await sessao.abrir('igreja');
    await page.getByText('Nenhuma informação da igreja para mostrar.').waitFor();
    // `count()` does not wait. It is meaningful here because the empty state has already appeared.
    expect(await page.locator('page-igreja .capa').count()).toBe(0);
    expect(erros).toEqual([]);
  });
});

describe('services directory', () => {
  beforeEach(() => sessao.demo.reset());

  const cartoes = (page: Page) => page.locator('page-servicos ion-card');

  it('shows one card per provider: portrait, name and e-mail, picture, services and three contact lines', async () => {
    const { page, erros } = await sessao.abrir('servicos');
    // Polled because the cards appear once the list has been answered, and `count()` reads a
    // single moment.
    await expect.poll(() => cartoes(page).count()).toBe(SERVICOS_DEMO.length);
    await semIndicador(page);
    expect(await page.locator('page-servicos ion-title').textContent()).toBe('Empresas e Serviços');
    const primeiro = cartoes(page).first();
    const p = SERVICOS_DEMO[0];
    expect(await primeiro.locator('ion-avatar + ion-label h2').textContent()).toBe(p['nome']);
    expect(await primeiro.locator('ion-avatar + ion-label p').textContent()).toBe(p['email']);
    // Document order matters: the portrait comes first, then the picture of the service.
    expect(await srcs(page, 'page-servicos ion-card:first-of-type img')).toEqual([
      `${sessao.host}imagem/cliente_7/prestador/logo-marcenaria.jpg`,
      `${sessao.host}imagem/cliente_7/prestador/servico-marcenaria.jpg`,
    ]);
    // Finding a real `strong` element shows that the provider's HTML is rendered and not printed
    // as text.
    expect(await primeiro.locator('app-html strong').textContent()).toBe('cozinhas e armários');
    expect(await primeiro.locator('.contatos ion-label').allTextContents()).toEqual([
      p['telefone'],
      p['email'],
      p['link'],
    ]);
    expect((await pedidosDe(SERVICOS)).map((r) => r.queryString)).toEqual(['']);
    await foto(page, 'servicos');
    expect(erros).toEqual([]);
  });

  it('a provider without telephone, link or picture still shows every line, empty, with its icon', async () => {
    const { page } = await sessao.abrir('servicos', { colorScheme: 'dark' });
    await expect.poll(() => cartoes(page).count()).toBe(SERVICOS_DEMO.length);
    // Counted from zero, so this is the fifth card, the same one as `nth-of-type(5)` below and
    // `SERVICOS_DEMO[4]`. The demo list has to keep a provider without telephone, link and picture
    // in that place.
    const reforco = cartoes(page).nth(4);
    expect(await reforco.locator('.contatos ion-label').allTextContents()).toEqual([
      '',
      SERVICOS_DEMO[4]['email'],
      '',
    ]);
    expect(
      await reforco
        .locator('.contatos ion-icon')
        .evaluateAll((i) => i.map((e) => e.getAttribute('name'))),
    ).toEqual(['call', 'mail', 'link']);
    expect(await srcs(page, 'page-servicos ion-card:nth-of-type(5) img.foto')).toEqual([
      'assets/img/fallback.png',
    ]);
    await reforco.scrollIntoViewIfNeeded();
    await foto(page, 'servicos-escuro');
  });

  it('an empty list shows the empty state; a failed one says it failed, and no cards', async () => {
    await sessao.demo.fixture(SERVICOS, []);
    const vazia = await sessao.abrir('servicos');
    await vazia.page.getByText('Nenhuma empresa ou serviço para mostrar.').waitFor();

    // There is no reset between the two halves, so this failure has to take over from the empty
    // list still set for the same path.
    await sessao.demo.falha(SERVICOS, { kind: 'drop' });
    const { page } = await sessao.abrir('servicos');
    expect(await falhouNaPagina(page, 'page-servicos')).toBe(0);
    expect(await cartoes(page).count()).toBe(0);
    // A failure must not pass for an empty list: the user would believe there are no providers.
    expect(await page.getByText('Nenhuma empresa ou serviço para mostrar.').count()).toBe(0);
  });
});
