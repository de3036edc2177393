/*
 * Follows a devotional from the grid to whichever place shows it: the e-book reader, the detail
 * page with a picture or a video, or a window opened from the highlights. Most tests start from
 * abrirGrade, which opens the grid by its address and waits for its indicator to end, then click a
 * tile by its title. The demo platform's request record shows what was fetched, and its fixtures
 * and faults supply unusual answers. Since that platform is shared, it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp, foto, sitesExternosLocais, usarApp } from './support/browser';
import { abrirDeclarada } from './support/navigation';
import { paginaParada, semIndicador, TEXTO_FALHOU, falhouNaPagina } from './support/screen';

const sessao = usarApp();

async function abrirGrade(opcoes?: { colorScheme?: 'light' | 'dark' }) {
  const pagina = await sessao.abrir('devocional', opcoes);
  // Outside sites are answered locally from here on, before any tile is clicked and a video frame
  // can ask for one.
  await sitesExternosLocais(pagina.context);
  await semIndicador(pagina.page);
  return pagina;
}

describe('devotionals', () => {
  beforeEach(() => sessao.demo.reset());

  it('lists the devotionals two to a row, with a play badge only where there is a video', async () => {
    const { page, erros } = await abrirGrade();
    const pedidos = await sessao.demo.requisicoes('/api/rest/palavra/');
    // Exactly one request with an empty query string: the grid is filled from a single answer.
    expect(pedidos.map((r) => [r.path, r.queryString])).toEqual([
      ['/api/rest/palavra/dia/7/0', ''],
    ]);

    // seven devotionals: four rows, the last with one tile on the left
    const linhas = page.locator('page-devocional .linha');
    await expect.poll(() => linhas.count()).toBe(4);
    // Seven is odd, so the fourth row holds one tile; were the tiles spread otherwise, the row
    // count alone would not tell.
    await expect.poll(() => linhas.last().locator('.tile').count()).toBe(1);
    expect(await page.locator('page-devocional .tile .titulo').allTextContents()).toContain(
      'Um novo começo',
    );

    // Text is matched as a substring anywhere in the tile, so each title used here must belong to
    // a single tile.
    const badge = (titulo: string) =>
      page.locator('page-devocional .tile', { hasText: titulo }).locator('img.play');
    expect(await badge('Um novo começo').count()).toBe(1);
    expect(await badge('O Senhor é o meu pastor').count()).toBe(0); // video_key 0
    expect(await badge('Gratidão em tudo').count()).toBe(0); // video_key ""
    await foto(page, 'devocional-grade');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('reads well in dark mode', async () => {
    const { page, erros } = await abrirGrade({ colorScheme: 'dark' });
    await page.locator('page-devocional .tile').first().waitFor();
    await foto(page, 'devocional-grade-escuro');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it.each([
    ['Guia de oração – 21 dias', 'guia-de-oracao-21-dias'],
    ['Jejum de Daniel – e-book', 'jejum-de-daniel.pdf'], // ".pdf" twice: only the first goes
  ])('"%s" opens its e-book in the app\'s reader, not the detail page', async (titulo, nome) => {
    const { page, context, erros } = await abrirGrade();
    // The listener is added once the app's own page is open, so it counts just the pages opened
    // later. Staying at zero proves the e-book was not handed to another browser window.
    let janelas = 0;
    context.on('page', () => janelas++);
    // Clears the grid's own traffic, so the check below sees the e-book request of this click
    // alone.
    await sessao.demo.limparRequisicoes();
    await page.locator('page-devocional .tile', { hasText: titulo }).click();
    const leitor = page.locator('ion-modal page-pdf-viewer');
    await expect.poll(() => leitor.locator('ion-title').textContent()).toBe(titulo);
    // A canvas appears when a page of the document has been drawn, which includes fetching the
    // file; hence the longer limit of 15 seconds.
    await leitor.locator('canvas').first().waitFor({ timeout: 15_000 });
    expect((await sessao.demo.requisicoes('/api/rest/downloadebook/')).map((r) => r.path)).toEqual([
      `/api/rest/downloadebook/7/${nome}`,
    ]);
    expect(janelas).toBe(0);
    expect(await page.locator('page-devocionais-detalhe').count()).toBe(0);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('the e-book name is one encoded path segment', async () => {
    // With its ".pdf" taken off, the name becomes '../../x?y=1#z'. Each part would change a plain
    // address: the dots climb folders, '?' starts a query and '#' starts a fragment that is never
    // sent.
    await sessao.demo.fixture('/api/rest/palavra/dia/7/0', [
      { titulo: 'Ousado', imagem: 'a.jpg', video_key: 0, ebook: '../../x?y=1#z.pdf' },
    ]);
    const { page } = await abrirGrade();
    await sessao.demo.limparRequisicoes();
    await page.locator('page-devocional .tile', { hasText: 'Ousado' }).click();
    // The reader showing its empty state means that the attempt to fetch is over, so the record
    // can be read.
    await page.locator('ion-modal page-pdf-viewer app-estado-vazio').waitFor();
    // The platform's record holds the path decoded; sent unencoded, "../.." would have left the folder.
    expect((await sessao.demo.requisicoes('/api/rest/downloadebook/')).map((r) => r.path)).toEqual([
      '/api/rest/downloadebook/7/../../x?y=1#z',
    ]);
  });

  it('a devotional without an e-book opens its page: picture, text and title', async () => {
    const { page, erros } = await abrirGrade();
    await page.locator('page-devocional .tile', { hasText: 'O Senhor é o meu pastor' }).click();
    const detalhe = page.locator('page-devocionais-detalhe');
    await expect
      .poll(() => detalhe.locator('ion-title').textContent())
      .toBe('O Senhor é o meu pastor');
    // Pushed as a page, it has a back button; the window test further down expects none.
    expect(await detalhe.locator('ion-back-button').count()).toBe(1);
    expect(await detalhe.locator('iframe').count()).toBe(0);
    // The picture's address is put together from the host, the client's folder and the file name
    // in the devotional.
    expect(await detalhe.locator('img.imagem').getAttribute('src')).toBe(
      `${sessao.host}imagem/cliente_7/palavra_dia/devocional-campo.jpg`,
    );
    expect(await detalhe.locator('app-html.corpo-texto').textContent()).toContain(
      'nada me faltará',
    );
    expect(await detalhe.locator('app-html.versiculo').textContent()).toBe('Salmos 23.1');
    // The push animation must be over before the picture is taken, or it would catch the page
    // halfway.
    await paginaParada(page, 'page-devocionais-detalhe');
    await foto(page, 'devocional-detalhe');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('a devotional with a video plays it in the page, with its own indicator until the frame loads', async () => {
    const { page, erros } = await abrirGrade();
    await page.locator('page-devocional .tile', { hasText: 'Um novo começo' }).click();
    const detalhe = page.locator('page-devocionais-detalhe');
    // Waiting for 'attached' asks only that the indicator is in the document, so it does not
    // depend on the entrance animation.
    await page
      .locator('ion-loading', { hasText: 'Carregando o vídeo...' })
      .waitFor({ state: 'attached' });
    const frame = detalhe.locator('iframe');
    expect(await frame.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/dQ4mRv9Tz1Y?autoplay=1',
    );
    expect(await frame.evaluate((f) => f.getBoundingClientRect().height)).toBe(315);
    // The video takes the place of the picture; the two are not shown together.
    expect(await detalhe.locator('img.imagem').count()).toBe(0);
    await semIndicador(page);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('opened as a window from the highlights, it is titled by its verse and closes with its cross', async () => {
    const pagina = await sessao.abrir('devocional');
    const { page, erros } = pagina;
    await sitesExternosLocais(pagina.context);
    await semIndicador(page);
    // The highlights page is pushed straight onto the stack, over the grid opened above.
    await abrirDeclarada(page, 'page-destaque');
    await semIndicador(page);
    // The same answer the page draws from, fetched by the test process so that the expected verse
    // is not written here by hand.
    const resposta = (await (await fetch(`${sessao.demo.url}api/rest/destaque_novo/7`)).json()) as {
      palavra?: { titulo?: string; versiculo?: string };
    };
    const versiculo = resposta.palavra?.versiculo;
    // Guards the comparison below: an empty verse would also match a title bar that shows nothing.
    expect(versiculo).toBeTruthy();
    await page.locator('page-destaque ion-card.palavra').click();
    const janela = page.locator('ion-modal page-devocionais-detalhe');
    await expect.poll(() => janela.locator('ion-title').textContent()).toBe(versiculo);
    // As a window the title is the verse, whereas the page opened from the grid is titled with the
    // devotional's own title.
    expect(await janela.locator('ion-title').textContent()).not.toBe(resposta.palavra?.titulo);
    expect(await janela.locator('ion-back-button').count()).toBe(0);
    // The devotional's window may have outside content to load, so its indicator gets up to 20
    // seconds.
    await semIndicador(page, 20_000);
    await foto(page, 'devocional-janela');
    await janela.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('a failed list leaves no indicator and says it failed, once, in its own place', async () => {
    // Set before the app opens, so the very first request for the list fails.
    await sessao.demo.falha('/api/rest/palavra/dia/7/0', { kind: 'status', status: 500 });
    const { page, erros } = await sessao.abrir('devocional');
    expect(await falhouNaPagina(page, 'page-devocional')).toBe(0);
    expect(await page.locator('page-devocional .tile').count()).toBe(0);
    await page.locator('page-devocional').getByText(TEXTO_FALHOU).waitFor();
    await page
      .locator('page-devocional')
      .getByRole('button', { name: 'Tentar novamente' })
      .waitFor();
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('an empty answer, or one that is not a list, shows the empty state', async () => {
    // The first body is a list without items, the second an object where a list is expected; both
    // must end in the same text and without an app error. Each round opens the app anew after
    // changing the answer.
    for (const corpo of [[], { erro: 'x' }]) {
      await sessao.demo.fixture('/api/rest/palavra/dia/7/0', corpo);
      const { page, erros } = await abrirGrade();
      await expect
        .poll(() => page.locator('page-devocional app-estado-vazio').textContent())
        .toBe('Nenhum devocional publicado.');
      expect(errosDoApp(erros)).toEqual([]);
    }
  });

  it('the detail page opened by its address, with no devotional, shows the empty state', async () => {
    // Reached by address, the page is given no devotional, so it has to cope without one instead
    // of raising an error.
    const { page, erros } = await sessao.abrir('devocionais-detalhe');
    await expect
      .poll(() => page.locator('page-devocionais-detalhe app-estado-vazio').textContent())
      .toBe('Nenhum devocional para mostrar.');
    expect(errosDoApp(erros)).toEqual([]);
  });
});
