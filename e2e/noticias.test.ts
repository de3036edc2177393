/*
 * Drives the news list and the news item page in a Playwright browser against a demo platform
 * whose answers a test can replace. A test first sets its fixtures or failures, then opens the
 * page, waits for the loading indicator to go, and compares what is drawn with the requests the
 * demo recorded. The `sessao` object is shared by the whole file, so both groups reset the demo
 * before each test; without that, fixtures and recorded requests would carry over. Small helpers
 * at the top turn recorded paths into offsets and scroll the list to make it ask for more.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp, foto, usarApp } from './support/browser';
import { abrirDeclarada } from './support/navigation';
import { alertaNoTopo, semIndicador, TEXTO_FALHA, assentado, semMovimento } from './support/screen';

const sessao = usarApp();

/**
 * The trailing slash matters: the offset is whatever follows this prefix, so
 * '/api/rest/noticia/7/10' gives '10'.
 */
const LISTA = '/api/rest/noticia/7/';
/**
 * Numbering starts after `de`, so that a second page does not repeat the titles of the first:
 * noticias(3, 12) gives "Notícia 13" to "Notícia 15".
 */
const noticias = (n: number, de = 0) =>
  Array.from({ length: n }, (_, i) => ({
    titulo: `Notícia ${de + i + 1}`,
    sub_titulo: `Subtítulo ${de + i + 1}`,
    imagem: 'conferencia.jpg',
    fonte: 'Comunicação',
    texto_html: '<p>Texto</p>',
  }));

/**
 * Keeps the order in which the requests were recorded, which the paging checks rely on. The query
 * is kept beside the offset so that a test can show the offset travels in the path alone.
 */
const pedidosDaLista = async () =>
  (await sessao.demo.requisicoes(LISTA)).map((r) => ({
    offset: r.path.slice(LISTA.length),
    query: r.queryString,
  }));
/**
 * A locator looks its elements up anew at each use, so calling this before and after a scroll
 * gives the current entries.
 */
const entradas = (page: Page) => page.locator('page-noticia ion-item');
const rolagem = (page: Page) => page.locator('page-noticia ion-infinite-scroll');
/**
 * A duration of 0 jumps to the end without animation. The scroll has to go through ion-content,
 * because that element does the scrolling and not the document.
 */
const rolarAteOFim = (page: Page) =>
  page
    .locator('page-noticia ion-content')
    .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));

/** Scrolls to the end and waits until the list has `n` entries. */
async function rolarAte(page: Page, n: number) {
  // The jump brings the infinite scroll into reach and the poll waits for the answer to be drawn.
  // The count must equal `n` exactly, so a list that runs straight past it fails.
  await rolarAteOFim(page);
  await expect.poll(() => entradas(page).count()).toBe(n);
}

describe('news list', () => {
  beforeEach(() => sessao.demo.reset());

  it('pages by ten from the platform: offsets 0, 10, 20, ending at the first short page', async () => {
    // The expected title comes from the demo's own data, so the test does not depend on its
    // wording.
    const todas = (await (await fetch(`${sessao.demo.url}api/rest/noticia/7/0`)).json()) as {
      titulo: string;
    }[];
    // The fetch above went to the same address as the page's first request. Clearing the record
    // leaves just the page's own offsets for the comparison at the end.
    await sessao.demo.limparRequisicoes();
    const { page, erros } = await sessao.abrir('noticia');
    await semIndicador(page);
    await expect.poll(() => entradas(page).count()).toBe(10);
    expect(await page.locator('page-noticia ion-title').textContent()).toBe('Notícias');
    expect((await entradas(page).first().locator('h2').textContent())?.trim()).toBe(
      todas[0].titulo,
    );
    await foto(page, 'noticias');

    await rolarAte(page, 20);
    // The third page brings 5 entries, 10 + 10 + 5 = 25, and being short of ten it ends the
    // paging.
    await rolarAte(page, 25);
    await rolagem(page).waitFor({ state: 'detached' });
    // Comparing the whole list also shows that offset 30 was not asked for after the short page.
    expect(await pedidosDaLista()).toEqual([
      { offset: '0', query: '' },
      { offset: '10', query: '' },
      { offset: '20', query: '' },
    ]);
    expect(await page.locator('ion-loading').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('a first page of exactly ten pages once more; an empty page then ends paging and keeps the list', async () => {
    // Ten entries are a full page, which looks the same as a list with more to come. The page can
    // learn that it has ended only by asking for offset 10.
    await sessao.demo.fixture(LISTA + '0', noticias(10));
    await sessao.demo.fixture(LISTA + '10', []);
    const { page, erros } = await sessao.abrir('noticia');
    await semIndicador(page);
    await rolagem(page).waitFor({ state: 'attached' });
    // The count stays at ten here, so rolarAte would return at once; the removal of the infinite
    // scroll is what marks the empty answer as handled.
    await rolarAteOFim(page);
    await rolagem(page).waitFor({ state: 'detached' });
    expect(await entradas(page).count()).toBe(10);
    expect((await pedidosDaLista()).map((p) => p.offset)).toEqual(['0', '10']);
    expect(erros).toEqual([]);
  });

  it('nine items show no infinite scroll and ask for nothing more', async () => {
    await sessao.demo.fixture(LISTA + '0', noticias(9));
    // A window only 400 pixels high leaves the nine entries little room, so that the scroll below
    // has somewhere to go.
    const { page, erros } = await sessao.abrir('noticia', {
      viewport: { width: 412, height: 400 },
    });
    await semIndicador(page);
    await expect.poll(() => entradas(page).count()).toBe(9);
    expect(await rolagem(page).count()).toBe(0);
    // Scrolling and then settling gives an unwanted request the chance to happen; the check that
    // only offset 0 was asked would otherwise prove little.
    await rolarAteOFim(page);
    await assentado(page);
    expect((await pedidosDaLista()).map((p) => p.offset)).toEqual(['0']);
    expect(erros).toEqual([]);
  });

  it('more than ten is taken whole, and the next offset is still ten on', async () => {
    // The step is fixed at ten and does not follow the number of entries received: after 12
    // entries the next offset is 10, not 12. The second fixture adds 3, which makes 15.
    await sessao.demo.fixture(LISTA + '0', noticias(12));
    await sessao.demo.fixture(LISTA + '10', noticias(3, 12));
    const { page, erros } = await sessao.abrir('noticia');
    await semIndicador(page);
    await expect.poll(() => entradas(page).count()).toBe(12);
    await rolarAte(page, 15);
    expect((await pedidosDaLista()).map((p) => p.offset)).toEqual(['0', '10']);
    expect(erros).toEqual([]);
  });

  it('a failed continuation shows the failure alert, keeps the list, and the next scroll asks the same offset again', async () => {
    // The failure applies once and to this exact path, so the first request for offset 10 gets a
    // 500 and the second gets the demo's normal answer.
    await sessao.demo.falha(
      LISTA + '10',
      { kind: 'status', status: 500 },
      { match: 'exact', times: 1 },
    );
    const { page, erros } = await sessao.abrir('noticia');
    await semIndicador(page);
    await expect.poll(() => entradas(page).count()).toBe(10);
    await rolarAteOFim(page);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    expect(await page.locator('ion-loading').count()).toBe(0);
    expect(await entradas(page).count()).toBe(10);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // Scrolling to the end while already there moves nothing and fires no scroll event, so the
    // list goes up first to make the next jump count.
    await page
      .locator('page-noticia ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    await rolarAteOFim(page);
    // Still at the end of the list, the scroll may go on to offset 20: what matters is 10 asked again.
    await expect.poll(() => entradas(page).count()).toBeGreaterThanOrEqual(20);
    expect((await pedidosDaLista()).map((p) => p.offset).slice(0, 3)).toEqual(['0', '10', '10']);
    // The browser may report the provoked 500 as an error of its own, so entries that mention it
    // are left out.
    expect(erros.filter((e) => !e.includes('500'))).toEqual([]);
  });

  // The first column serves the test title alone; the second is the body sent for offset 0. An
  // answer that is not a list has to count as no news rather than break the page.
  it.each([
    ['an empty list', []],
    ['an object instead of a list', { status: false }],
  ])('%s shows the empty state', async (_caso, corpo) => {
    await sessao.demo.fixture(LISTA + '0', corpo);
    const { page, erros } = await sessao.abrir('noticia');
    await semIndicador(page);
    await page.locator('page-noticia app-estado-vazio').waitFor();
    expect(await rolagem(page).count()).toBe(0);
    expect(erros).toEqual([]);
  });
});

describe('news item', () => {
  beforeEach(() => sessao.demo.reset());

  it('opens from the list as a page with a back button: picture, author, subtitle and the body, with no script run', async () => {
    // There is no `imagem`, which is why the list and the item both show the fallback picture. The
    // body holds two ways to run code, a script element and an image whose failed load calls
    // `onerror`; either would set window.rodou.
    await sessao.demo.fixture(LISTA + '0', [
      {
        titulo: 'Batismo de agosto',
        sub_titulo: 'Celebração na praia',
        fonte: 'Comunicação',
        texto_html:
          '<p>Foram <strong>34</strong> batismos.</p><script>window.rodou = 1</script><img src="x" onerror="window.rodou = 2">',
      },
    ]);
    const { page, erros } = await sessao.abrir('noticia');
    await semIndicador(page);
    expect(await entradas(page).first().locator('img').getAttribute('src')).toBe(
      'assets/img/fallback.png',
    );
    // The tap lands on an icon inside the entry, so the entry has to open from its inner parts
    // too.
    await entradas(page).first().locator('ion-icon').click();

    const item = page.locator('page-noticia-detalhe');
    await item.waitFor();
    expect(await item.locator('ion-title').textContent()).toBe('Batismo de agosto');
    expect(await item.locator('.faixa-escura').innerText()).toBe(
      'Autor: Comunicação\nCelebração na praia',
    );
    expect(await item.locator('.imagem').getAttribute('src')).toBe('assets/img/fallback.png');
    expect(await item.locator('app-html strong').textContent()).toBe('34');
    expect(await item.locator('app-html script').count()).toBe(0);
    // The missing script element covers the first way; the undefined value also covers the
    // `onerror` handler.
    expect(await page.evaluate(() => (window as { rodou?: number }).rodou)).toBeUndefined();
    await expect.poll(() => item.locator('ion-back-button').isVisible()).toBe(true);
    expect(await item.getByRole('button', { name: 'Fechar' }).count()).toBe(0);
    await foto(page, 'noticia-detalhe');

    await item.locator('ion-back-button').click();
    await item.waitFor({ state: 'detached' });
    expect(await entradas(page).count()).toBe(1);
    // Going back uncovers the list that was kept beneath, so no second request is made.
    expect((await pedidosDaLista()).length).toBe(1);
    // The body's image 'x' may fail to load and be reported, hence the narrowed list of errors
    // here.
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('opened by its address without an item shows the empty state', async () => {
    const { page, erros } = await sessao.abrir('noticia-detalhe');
    await page.locator('page-noticia-detalhe app-estado-vazio').waitFor();
    expect(erros).toEqual([]);
  });

  it('in window mode from the highlights dashboard it has a close button that returns to the dashboard', async () => {
    // The news page is opened first so that the route below is in place before the dashboard asks
    // for its thumbnails; a route affects only requests made after it is set.
    const { page, context, erros } = await sessao.abrir('noticia', { colorScheme: 'dark' });
    // The dashboard shows YouTube thumbnails; outside addresses get an empty answer instead of the internet.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (rota) => rota.fulfill({ status: 204 }),
    );
    await semIndicador(page);
    await abrirDeclarada(page, 'page-destaque');
    await semIndicador(page);
    await page.locator('page-destaque ion-card.noticia').first().click();
    const janela = page.locator('ion-modal page-noticia-detalhe');
    await janela.waitFor();
    await janela.locator('app-html').waitFor();
    // The reverse of the page opened from the list, which has a back button and no "Fechar".
    expect(await janela.locator('ion-back-button').count()).toBe(0);
    // The element is attached before the window is shown. Waiting for the class and then for
    // movement to stop keeps the picture from catching it halfway.
    await page.waitForFunction(() =>
      document.querySelector('ion-modal')?.classList.contains('show-modal'),
    );
    await semMovimento(page);
    await foto(page, 'noticia-detalhe-janela-escuro');
    await janela.getByRole('button', { name: 'Fechar' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(await page.locator('page-destaque').isVisible()).toBe(true);
    expect(erros).toEqual([]);
  });
});
