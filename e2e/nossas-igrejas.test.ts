/*
 * Drives the branch list, its detail page and the directions page in a browser, with a demo
 * platform answering. Expected names, addresses and contacts come from the demo content file,
 * while some texts, links and record positions are written out, so reordering that file affects
 * the tests. A typical test opens the list, waits until the cards are there, taps one and waits
 * with naFrente before reading the detail page. The demo platform is shared state: the branch
 * tests reset it first, and its record of requests shows what the app asked for.
 */
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { aberturas, foto, registrarAberturas, usarApp } from './support/browser';
import { paginaNoTopo } from './support/navigation';
import { semIndicador } from './support/screen';

const sessao = usarApp();
const FILIAIS = '/api/rest/filiais/7';
/**
 * The path is relative, so it resolves against the working directory of the test run, not against
 * this folder. The cast to string records is unchecked.
 */
const FILIAIS_DEMO = JSON.parse(
  readFileSync('demo-platform/content/filiais.json', 'utf8'),
) as Record<string, string>[];

/**
 * A locator is looked up anew at each use, so this also finds cards drawn after the call. The page
 * name in the selector keeps out cards of other pages in the stack.
 */
const cartoes = (page: Page) => page.locator('page-nossas-igrejas ion-card');

/** Waits until a pushed page has finished coming in. */
async function naFrente(page: Page, nome: string) {
  // Being on top comes first, since the second wait only counts visible pages. With both met, a
  // tap or a picture cannot land in the middle of the transition.
  await expect.poll(() => paginaNoTopo(page)).toBe(nome);
  // The page beneath is hidden once the transition has ended.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').length ===
      1,
  );
}

describe('branches', () => {
  // A fixture set by one test, such as the empty list below, would otherwise still answer the next
  // one.
  beforeEach(() => sessao.demo.reset());

  it('shows one card per church with picture, name and address, from one request', async () => {
    const { page, erros } = await sessao.abrir('nossas-igrejas');
    await semIndicador(page);
    await expect.poll(() => cartoes(page).count()).toBe(FILIAIS_DEMO.length);
    expect(await page.locator('page-nossas-igrejas ion-title').textContent()).toBe('Onde Estamos');
    expect(await cartoes(page).locator('ion-card-title').allTextContents()).toEqual(
      FILIAIS_DEMO.map((f) => f['nome']),
    );
    expect(
      (await cartoes(page).locator('ion-card-content').allTextContents()).map((t) => t.trim()),
    ).toEqual(FILIAIS_DEMO.map((f) => f['endereco']));
    // The attribute is read as written. The src property would give the fallback picture as an
    // absolute address, and the comparison with its relative path would fail.
    const fotos = await cartoes(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));
    expect(fotos[0]).toBe(`${sessao.host}imagem/cliente_7/filiais/templo-sede.jpg`);
    // Brotas has no picture name.
    expect(fotos[3]).toBe('assets/img/fallback.png');
    const pedidos = await sessao.demo.requisicoes();
    // One empty string in the list proves two things: the path was asked for once, and without a
    // query string.
    expect(pedidos.filter((r) => r.path === FILIAIS).map((r) => r.queryString)).toEqual(['']);
    await foto(page, 'nossas-igrejas');
    expect(erros).toEqual([]);
  });

  it('a card opens the same record in the detail page without a new request', async () => {
    const { page, erros } = await sessao.abrir('nossas-igrejas');
    await expect.poll(() => cartoes(page).count()).toBeGreaterThan(0);
    // Opening the list has already made requests. Clearing them here makes the empty list expected
    // further down speak for the detail page alone.
    await sessao.demo.limparRequisicoes();
    await cartoes(page).nth(0).click();
    await naFrente(page, 'page-nossas-igrejas-detalhe');
    const detalhe = page.locator('page-nossas-igrejas-detalhe');
    const sede = FILIAIS_DEMO[0];
    expect((await detalhe.locator('.faixa-escura span').textContent())?.trim()).toBe(
      sede['endereco'],
    );
    expect((await detalhe.locator('.faixa-escura .nome').textContent())?.trim()).toBe(sede['nome']);
    expect(await detalhe.locator('ion-item ion-label').allTextContents()).toEqual([
      sede['lider_nome'],
      sede['email'],
      sede['telefone'],
      'WhatsApp',
    ]);
    expect(await detalhe.locator('app-html').textContent()).toContain(
      'Estacionamento gratuito no local.',
    );
    expect(await detalhe.locator('ion-title').count()).toBe(0);
    expect(await sessao.demo.requisicoes()).toEqual([]);
    await foto(page, 'nossas-igrejas-detalhe');
    await detalhe.locator('ion-back-button').click();
    await naFrente(page, 'page-nossas-igrejas');
    expect(erros).toEqual([]);
  });

  it.each([
    ['none of the contacts', 5, []],
    ['an empty e-mail', 3, ['Pb. Antônio Carlos Souza', '(71) 99654-2211', 'WhatsApp']],
  ])('a record with %s shows only the lines that have a value', async (_caso, indice, linhas) => {
    const { page } = await sessao.abrir('nossas-igrejas', { colorScheme: 'dark' });
    // The index counts from zero, so index 5 needs at least six cards before the tap.
    await expect.poll(() => cartoes(page).count()).toBeGreaterThan(indice);
    await cartoes(page).nth(indice).click();
    await naFrente(page, 'page-nossas-igrejas-detalhe');
    const detalhe = page.locator('page-nossas-igrejas-detalhe');
    expect(await detalhe.locator('ion-item ion-label').allTextContents()).toEqual(linhas);
    if (!linhas.length) {
      // The information follows the band directly.
      expect(await detalhe.locator('ion-list').count()).toBe(0);
      await foto(page, 'nossas-igrejas-detalhe-sem-contatos-escuro');
    }
  });

  it('the telephone and e-mail lines open the dialer and the mail app; the address opens directions outside', async () => {
    const { page, erros } = await sessao.abrir('nossas-igrejas');
    await expect.poll(() => cartoes(page).count()).toBeGreaterThan(0);
    // The recording has to be in place before the tap on the address, or that opening would be
    // missed.
    await registrarAberturas(page);
    await cartoes(page).nth(0).click();
    await naFrente(page, 'page-nossas-igrejas-detalhe');
    const detalhe = page.locator('page-nossas-igrejas-detalhe');
    // The property of the Ionic element is read, and a line without a link has it undefined; null
    // makes that explicit in the list. The first line, the leader's name, is such a line.
    const links = await detalhe
      .locator('ion-item')
      .evaluateAll((itens) => itens.map((i) => (i as HTMLIonItemElement).href ?? null));
    // The WhatsApp line opens its chat through a tap, not as a link of its own.
    expect(links).toEqual([
      null,
      'mailto:sede@casadesaventa.exemplo.com.br',
      'tel:7135550120',
      null,
    ]);
    await detalhe
      .getByRole('button', { name: `Como chegar: ${FILIAIS_DEMO[0]['endereco']}` })
      .click();
    await expect
      .poll(() => aberturas(page))
      .toEqual(['https://www.google.com/maps/dir/?api=1&destination=-12.963888%2C-38.438483']);
    expect(erros).toEqual([]);
  });

  it('a branch without coordinates shows its address as plain text', async () => {
    const { page } = await sessao.abrir('nossas-igrejas');
    await expect.poll(() => cartoes(page).count()).toBe(FILIAIS_DEMO.length);
    // The last record is the one without coordinates, so a branch appended to the content file
    // would take its place here.
    await cartoes(page)
      .nth(FILIAIS_DEMO.length - 1)
      .click();
    await naFrente(page, 'page-nossas-igrejas-detalhe');
    const detalhe = page.locator('page-nossas-igrejas-detalhe');
    // With coordinates the address sits in a button; without them only the span remains.
    expect(await detalhe.locator('.faixa-escura button').count()).toBe(0);
    expect((await detalhe.locator('.faixa-escura span').textContent())?.trim()).toBe(
      FILIAIS_DEMO[FILIAIS_DEMO.length - 1]['endereco'],
    );
  });

  it('an empty list shows the empty state and no cards', async () => {
    // The fixture must be set before the page opens, because the page asks for the list on
    // opening.
    await sessao.demo.fixture(FILIAIS, []);
    const { page, erros } = await sessao.abrir('nossas-igrejas');
    await page.getByText('Nenhuma igreja para mostrar.').waitFor();
    expect(await cartoes(page).count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('the detail page opened by its address without a record shows the empty state', async () => {
    const { page, erros } = await sessao.abrir('nossas-igrejas-detalhe');
    await page.getByText('Nenhuma igreja para mostrar.').waitFor();
    expect(erros).toEqual([]);
  });
});

describe('directions', () => {
  it.each([
    ['Igreja', 'https://www.google.com/maps/search/?api=1&query=-12.963888%2C-38.438483'],
    ['Chácara', 'https://www.google.com/maps/search/?api=1&query=-12.69700%2C-38.32400'],
  ])('"%s" opens its map link in the system browser', async (botao, link) => {
    const { page, context, erros } = await sessao.abrir('como-chegar');
    // Routing on the context also covers the window that the tap opens, which a route on the page
    // would not. The map request is answered here and never leaves the machine.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>mapa</p>' }),
    );
    await page.getByText('CLIQUE E VEJA A NOSSAS LOCALIZAÇÃO').waitFor();
    expect(await page.locator('page-como-chegar ion-title').textContent()).toBe('Como Chegar');
    // Listening starts together with the tap; waiting only afterwards could miss a window that
    // opened at once.
    const [janela] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: botao }).click(),
    ]);
    await janela.waitForURL(link);
    // Only the home page under it asked the platform for anything.
    const caminhos = (await sessao.demo.requisicoes()).map((r) => r.path);
    // The two paths left out are the home page's requests. Whatever remains would have come from
    // the directions page, so nothing may remain.
    expect(
      caminhos.filter((c) => !['/api/rest/destaque_novo/7', '/api/rest/video/7/0/1'].includes(c)),
    ).toEqual([]);
    await foto(page, 'como-chegar');
    expect(erros).toEqual([]);
  });
});
