/*
 * Exercises the highlights dashboard in the browser: its sections, the windows and outside pages
 * its cards open, and how it refreshes or fails. All tests enter through abrirPainel, which loads
 * the 'completa' build, lets the home page beneath settle and then opens the dashboard from the
 * side menu. The home page asks for the same address as the dashboard, so the order of steps in
 * that helper decides which of the two receives a prepared answer or fault. The demo platform
 * supplies the data, records requests and is reset before each test.
 */
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { paginaNoTopo } from './support/navigation';
import {
  alertaNoTopo,
  esperasEncerradas,
  puxar,
  semIndicador,
  TEXTO_FALHA,
  TEXTO_FALHOU,
} from './support/screen';
import { servirVariante, Variante } from './support/variants';

const sessao = usarApp();
let variante: Variante;

beforeAll(async () => {
  variante = await servirVariante('completa');
});
afterAll(() => variante?.close());

const DESTAQUE_NOVO = '/api/rest/destaque_novo/7';
const PNG = readFileSync('src/assets/img/fallback.png');
/**
 * The first video of the demo content, from which the expected thumbnail and watch addresses are
 * built.
 */
const VIDEO_DEMO = (
  JSON.parse(readFileSync('demo-platform/content/videos.json', 'utf8')) as { key_video: string }[]
)[0];

/**
 * The dashboard as a church offers it, from its side menu (this build's menu names no such item).
 * YouTube's pictures and pages are answered here, out of reach of the network.
 */
async function abrirPainel(
  opcoes: { colorScheme?: 'light' | 'dark'; antes?: (page: Page) => Promise<unknown> } = {},
) {
  // A plain file is opened first so that the context exists and the routes below are registered
  // before the app's first document can ask for anything.
  const pagina = await sessao.abrir('favicon.ico', { colorScheme: opcoes.colorScheme });
  const { page, context } = pagina;
  await context.route('https://img.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PNG }),
  );
  await context.route(
    /^https:\/\/(www\.youtube\.com|conferencia\.casadesaventa\.exemplo\.com\.br)\//,
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>fora do app</p>' }),
  );
  await page.goto(variante.url);
  await semIndicador(page);
  // The home page beneath asks for the same answer, and keeps it for offline use once it is in: what a test
  // changes is meant for the dashboard, so it waits until the home page has kept its answer.
  const chave = 'salvo:' + DESTAQUE_NOVO.slice('/api/rest/'.length);
  // The key drops the API prefix: '/api/rest/destaque_novo/7' is kept as 'salvo:destaque_novo/7'.
  // Its presence shows that the home page's request has been answered and stored.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k) !== null, chave)).toBe(true);
  // Runs between the home page's load and the opening of the dashboard, so faults or cleared
  // storage set up here meet the dashboard's request and not the home page's.
  await opcoes.antes?.(page);
  // Cleared last before the click, which is why the request list in a test holds just what the
  // dashboard asked for.
  await sessao.demo.limparRequisicoes();
  await page.locator('ion-menu ion-item', { hasText: 'Destaques' }).click();
  await page.locator('page-destaque').waitFor();
  // The element can be in the document while the page is still being pushed; this waits until the
  // navigation counts it as the top page.
  await expect.poll(() => paginaNoTopo(page)).toBe('page-destaque');
  // An open menu would lie over the dashboard and take the clicks of the tests.
  await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));
  return pagina;
}

const painel = (page: Page) => page.locator('page-destaque');
const rotulos = (page: Page) => painel(page).locator('.rotulo').allTextContents();

/** The window on top: its page's name, style class and the parameters it was given. */
async function janelaAberta(page: Page) {
  // Windows are stacked in document order, so the last one is on top.
  const janela = page.locator('ion-modal').last();
  await janela.waitFor({ state: 'visible' });
  return janela.evaluate((m: HTMLIonModalElement) => ({
    pagina: m.dataset['pagina'],
    inset: m.classList.contains('inset-modal'),
    params: m.componentProps as Record<string, unknown>,
  }));
}

async function fecharJanela(page: Page) {
  await page
    .locator('ion-modal')
    .last()
    .evaluate((m: HTMLIonModalElement) => m.dismiss());
  // Waits for every ion-modal to leave the document, so it suits a test with a single window open;
  // with a second one beneath it would time out.
  await page.waitForFunction(() => !document.querySelector('ion-modal'));
}

describe('highlights dashboard', () => {
  beforeEach(() => sessao.demo.reset());

  it('shows every section of the answer, the video thumbnail from the YouTube image host, from one request', async () => {
    const { page, erros } = await abrirPainel();
    await semIndicador(page);
    await expect
      .poll(() => rotulos(page))
      .toEqual(['Último Vídeo', 'Devocional', 'Artigo', 'Últimas Nóticias']);
    expect(await painel(page).locator('app-carrossel swiper-slide').count()).toBe(5);
    const video = painel(page).locator('ion-card.video');
    expect(await video.locator('img').getAttribute('src')).toBe(
      `https://img.youtube.com/vi/${VIDEO_DEMO.key_video}/hqdefault.jpg`,
    );
    expect((await video.locator('ion-card-content').textContent())?.trim()).toBe(
      'Clique Para ver o Vídeo',
    );
    expect(await painel(page).locator('ion-card.noticia').count()).toBe(3);
    // Path and query string are joined, so one comparison shows three things: a single request was
    // made, it went to this address, and it had no query.
    expect((await sessao.demo.requisicoes()).map((r) => r.path + r.queryString)).toEqual([
      DESTAQUE_NOVO,
    ]);
    const rotulo = await painel(page)
      .locator('.rotulo')
      .first()
      .evaluate((e) => getComputedStyle(e));
    // Browsers report computed weights as numbers, so bold reads as 700.
    expect([rotulo.fontSize, rotulo.fontWeight, rotulo.fontVariantCaps]).toEqual([
      '22px',
      '700',
      'small-caps',
    ]);
    await foto(page, 'destaque');
    expect(erros).toEqual([]);
  });

  it.each([
    [
      'an empty article and an empty news list',
      { video: { key_video: 'abc', titulo: 'V' }, artigo: {}, noticia_nova: [] },
      ['Último Vídeo', 'Últimas Nóticias'],
      0,
    ],
    [
      'no article and no news',
      { video: { key_video: 'abc', titulo: 'V' }, palavra: { titulo: 'P' } },
      ['Último Vídeo', 'Devocional'],
      0,
    ],
    [
      'an article with its id',
      { artigo: { id: 4, titulo: 'A' }, noticia_nova: [{ titulo: 'N' }] },
      ['Artigo', 'Últimas Nóticias'],
      1,
    ],
    [
      'null and false members',
      { video: null, palavra: false, artigo: null, noticia_nova: false, destaque: [] },
      [],
      0,
    ],
  ])('%s', async (_caso, resposta, esperados, noticias) => {
    // Set before the app opens, so the home page beneath receives the same answer as the
    // dashboard.
    await sessao.demo.fixture(DESTAQUE_NOVO, resposta);
    const { page } = await abrirPainel();
    await semIndicador(page);
    await expect.poll(() => rotulos(page)).toEqual(esperados);
    expect(await painel(page).locator('ion-card.noticia').count()).toBe(noticias);
    // None of the answers in the table has a highlight to show: the member is either absent or an
    // empty list.
    expect(await painel(page).locator('app-carrossel').count()).toBe(0);
    // The empty-state text belongs to an answer that yields no section at all. In the last case
    // esperados is [], so one such text is expected; the other cases expect zero.
    expect(await painel(page).getByText('Nenhum destaque para mostrar.').count()).toBe(
      esperados.length ? 0 : 1,
    );
  });

  it("the video card opens YouTube's watch page in the system browser", async () => {
    const { page, context, erros } = await abrirPainel();
    const card = painel(page).locator('ion-card.video');
    await card.waitFor();
    // The wait for the new page starts before the click; started afterwards, it could miss a page
    // that opens at once.
    const [janela] = await Promise.all([context.waitForEvent('page'), card.click()]);
    await janela.waitForURL(`https://www.youtube.com/watch?v=${VIDEO_DEMO.key_video}`);
    expect(await page.locator('ion-modal').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it.each([
    ['devotional', 'ion-card.palavra', 'DevocionaisDetalhePage', 'devocional'],
    ['article', 'ion-card.artigo', 'ArtigoDetalhePage', 'artigo'],
    ['news item', 'ion-card.noticia >> nth=1', 'NoticiaDetalhePage', 'noticia'],
  ])(
    'the %s card opens its window with the item and window mode',
    async (_caso, seletor, nome, chave) => {
      const { page } = await abrirPainel();
      // Asked for directly from the test process to learn what the card should pass on. The demo
      // address ends in a slash, so slice(1) removes the one that starts the path.
      const resposta = (await (
        await fetch(sessao.demo.url + DESTAQUE_NOVO.slice(1))
      ).json()) as Record<string, unknown>;
      await painel(page).locator(seletor).click();
      const janela = await janelaAberta(page);
      // The parameter name is not always the member name: 'devocional' comes from 'palavra',
      // 'artigo' from 'artigo', and 'noticia' from index 1 of 'noticia_nova', the same item that
      // the zero-based nth=1 selector clicks.
      const esperado =
        chave === 'noticia'
          ? (resposta['noticia_nova'] as unknown[])[1]
          : resposta[chave === 'devocional' ? 'palavra' : chave];
      expect(janela).toEqual({
        pagina: nome,
        inset: true,
        params: { [chave]: esperado },
      });
      await fecharJanela(page);
      // With the window gone, the dashboard must still be on top: the card opened a window over it
      // and pushed no page.
      expect(await paginaNoTopo(page)).toBe('page-destaque');
    },
  );

  it('the floating button opens the prayer request as a window', async () => {
    const { page, erros } = await abrirPainel({ colorScheme: 'dark' });
    // The label shows that the answer has been drawn, so the dark picture is taken of a filled
    // page.
    await painel(page).locator('.rotulo').first().waitFor();
    await semIndicador(page);
    await foto(page, 'destaque-escuro');
    await painel(page).getByRole('button', { name: 'Enviar pedido de oração' }).click();
    expect(await janelaAberta(page)).toEqual({
      pagina: 'PedidoOracaoPage',
      inset: true,
      params: {},
    });
    expect(erros).toEqual([]);
  });

  it.each([
    ['without a link', '', 'ModalPage'],
    ['with a link that is not a web address', 'javascript:alert(1)', 'ModalPage'],
    ['with a web link', 'https://conferencia.casadesaventa.exemplo.com.br/inscricao', null],
  ])('a highlight %s', async (_caso, link, janela) => {
    // The expected parameters are compared with this same object, so the window must receive the
    // whole highlight, its unusable link included.
    const destaque = {
      titulo: 'Conferência',
      texto: '<p>texto</p>',
      imagem: 'conferencia.jpg',
      link,
    };
    await sessao.demo.fixture(DESTAQUE_NOVO, { destaque: [destaque] });
    const { page, context } = await abrirPainel();
    const slide = painel(page).locator('app-carrossel .slide');
    await slide.waitFor();
    // A page name in the third column means an app window is expected; null means the link should
    // open as a new browser page, with no window in the app.
    if (janela) {
      await slide.click();
      expect(await janelaAberta(page)).toEqual({
        pagina: janela,
        inset: true,
        params: { item: destaque },
      });
    } else {
      const [nova] = await Promise.all([context.waitForEvent('page'), slide.click()]);
      await nova.waitForURL(link);
      expect(await page.locator('ion-modal').count()).toBe(0);
    }
  });

  it('pull-to-refresh shows the shared indicator as well as its own wait, and both end with the answer', async () => {
    const { page, erros } = await abrirPainel();
    await semIndicador(page);
    // The panel has already drawn its first answer, so this one can only show up through the
    // refresh.
    await sessao.demo.fixture(DESTAQUE_NOVO, { artigo: { id: 9, titulo: 'Artigo novo' } });
    // Holding the answer back for 1200 ms keeps the indicator up long enough for the next wait to
    // see it. The delay applies to one request.
    await sessao.demo.falha(DESTAQUE_NOVO, { kind: 'delay', ms: 1200 }, { times: 1 });
    await puxar(page, 'page-destaque');
    await page.locator('ion-loading').waitFor();
    await semIndicador(page);
    await expect.poll(() => esperasEncerradas(page)).toBe(1);
    // The new answer has nothing but an article, so the four earlier labels must be replaced, not
    // added to.
    await expect.poll(() => rotulos(page)).toEqual(['Artigo']);
    expect(erros).toEqual([]);
  });

  it('a failed refresh shows the failure alert, ends both waits and keeps the sections', async () => {
    const { page } = await abrirPainel();
    // All four sections have to be in before the fault is set; set earlier, it could hit the first
    // load instead of the refresh.
    await expect.poll(() => rotulos(page)).toHaveLength(4);
    await sessao.demo.falha(DESTAQUE_NOVO, { kind: 'status', status: 500 });
    await puxar(page, 'page-destaque');
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    expect(await esperasEncerradas(page)).toBe(1);
    // The failed answer must not wipe what was drawn: the same number of sections is there after
    // the alert.
    expect(await rotulos(page)).toHaveLength(4);
  });

  it('a failed first load with nothing saved says so; "Tentar novamente" shows the sections, and the way back returns to the tabs', async () => {
    const { page } = await abrirPainel({
      antes: async (p) => {
        // The home page's answer is the same request's; without it saved, the dashboard has nothing to fall back on.
        await p.evaluate(() => localStorage.clear());
        // An answer that is not JSON counts as a failure too. The fault stays in force until the
        // reset further down, which is what lets the retry succeed.
        await sessao.demo.falha(DESTAQUE_NOVO, { kind: 'notjson' });
      },
    });
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    expect(await rotulos(page)).toEqual([]);
    // A failure must not pass for an empty answer: the text for no highlights stays away and the
    // failure text takes its place.
    expect(await painel(page).getByText('Nenhum destaque para mostrar.').count()).toBe(0);
    await painel(page).getByText(TEXTO_FALHOU).waitFor();
    // The alert covers the page, so it is closed before the retry button is clicked.
    await page.locator('ion-alert').last().getByRole('button', { name: 'Ok' }).click();
    await sessao.demo.reset();
    await painel(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect.poll(() => rotulos(page)).toHaveLength(4);
    expect(await painel(page).getByText(TEXTO_FALHOU).count()).toBe(0);
    await painel(page).getByRole('button', { name: 'Voltar' }).click();
    // The dashboard was pushed over the tabs, so going back uncovers them.
    await expect.poll(() => paginaNoTopo(page)).toBe('page-tabs');
  });
});
