/*
 * Tests the list of cell studies and the app's document reader that opens from it. Expected names,
 * files and page counts come from the demo platform's own content on disk, so the tests follow
 * that content when it changes. Tests with a filled list start from abrirEstudos, while those with
 * a failed or empty list open the address directly, because the helper waits for a tile. After a
 * tile is clicked, the request record shows which file was fetched, and the canvases in the reader
 * show what was drawn.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { comoAndroid, errosDoApp, foto, usarApp } from './support/browser';
import {
  alertaNoTopo,
  falhouNaPagina,
  paginaParada,
  semIndicador,
  TEXTO_FALHA,
} from './support/screen';

const sessao = usarApp();
/**
 * Read while the module loads, by a path relative to the working directory, so the tests have to
 * be started from the project's root.
 */
const estudos = JSON.parse(readFileSync('demo-platform/content/estudos.json', 'utf8')) as {
  nome: string;
  arquivo: string;
}[];
const primeiro = estudos[0];
/**
 * Serves twice: as the path the platform answers on, and as the folder below demo-platform/files
 * where the same file lies.
 */
const PASTA = '/arquivo/cliente_7/celula_pdf/';

async function abrirEstudos(opcoes: { android?: boolean; colorScheme?: 'light' | 'dark' } = {}) {
  const pagina = await sessao.abrir('estudo', { colorScheme: opcoes.colorScheme });
  // The switch to Android comes before the two waits, so they apply to the page as it stands
  // afterwards.
  if (opcoes.android) await comoAndroid(pagina.page, '/estudo');
  await semIndicador(pagina.page);
  // Needs at least one study: with an empty or failed list this wait would time out.
  await pagina.page.locator('page-estudo .tile').first().waitFor();
  return pagina;
}

const tile = (page: import('playwright-core').Page, nome: string) =>
  page.locator('page-estudo .tile', { hasText: nome });

describe('cell studies', () => {
  beforeEach(() => sessao.demo.reset());

  it('lists the studies two to a row under the banner', async () => {
    const { page, erros } = await abrirEstudos();
    const pedidos = await sessao.demo.requisicoes('/api/rest/estudocelula/');
    expect(pedidos.map((r) => [r.path, r.queryString])).toEqual([['/api/rest/estudocelula/7', '']]);
    expect(await page.locator('page-estudo img.banner').getAttribute('src')).toBe(
      'assets/img/banner-ebooks.jpg',
    );
    // Two tiles to a row, rounded up: five studies would make three rows, the last one half
    // filled.
    expect(await page.locator('page-estudo .linha').count()).toBe(Math.ceil(estudos.length / 2));
    // The comparison covers the order as well: the names must appear as the content file lists
    // them.
    expect(await page.locator('page-estudo .titulo').allTextContents()).toEqual(
      estudos.map((e) => e.nome),
    );
    await foto(page, 'estudos');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('three studies make two rows, the second with one tile on the left', async () => {
    await sessao.demo.fixture('/api/rest/estudocelula/7', estudos.slice(0, 3));
    const { page } = await abrirEstudos();
    const linhas = page.locator('page-estudo .linha');
    expect(await linhas.count()).toBe(2);
    // A row has two cells even when one is unused. The third study sits in the first cell of the
    // second row, and the second cell is there but holds no tile.
    expect(await linhas.nth(1).locator('.celula').nth(0).locator('.tile').count()).toBe(1);
    expect(await linhas.nth(1).locator('.celula').nth(1).locator('.tile').count()).toBe(0);
  });

  // The browser and iOS once handed the address to an outside viewer; every platform now reads it in the app.
  it.each([
    ['the browser', false, 'img'],
    ['Android', true, '.titulo'],
  ])(
    "in %s the study's picture and its name open the app's reader on the platform's file",
    async (_, android, alvo) => {
      const { page, context, erros } = await abrirEstudos({ android, colorScheme: 'dark' });
      await foto(page, 'estudos-escuro');
      let janelas = 0;
      context.on('page', () => janelas++);
      await sessao.demo.limparRequisicoes();
      // The two cases click different parts of the same button, the picture in one and the name in
      // the other, so both are shown to lead to the reader.
      await tile(page, primeiro.nome).locator(`button.foto ${alvo}`).click();
      const leitor = page.locator('ion-modal page-pdf-viewer');
      await expect.poll(() => leitor.locator('ion-title').textContent()).toBe(primeiro.nome);
      await leitor.locator('canvas').first().waitFor();
      // One request, for exactly this study's file, made by the app itself; the window count below
      // shows that nothing was passed to another page.
      expect((await sessao.demo.requisicoes('/arquivo/')).map((r) => r.path)).toEqual([
        PASTA + primeiro.arquivo,
      ]);
      expect(janelas).toBe(0);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );

  it("the app's reader draws every page of the file fitted to the width, the first before the last", async () => {
    const { page, context, erros } = await abrirEstudos();
    let janelas = 0;
    context.on('page', () => janelas++);
    await sessao.demo.limparRequisicoes();
    await page.evaluate(() => {
      // When each page's drawing is added to the view.
      const tempos: number[] = [];
      // The array is shared through window so that a later evaluate can read what the observer has
      // gathered in the meantime.
      (window as unknown as { tempos: number[] }).tempos = tempos;
      // Has to be watching before the tile is clicked, since it reports only nodes added from now
      // on. The whole body is observed because the reader's window does not exist yet.
      new MutationObserver((mudancas) => {
        for (const m of mudancas)
          m.addedNodes.forEach((n) => n.nodeName === 'CANVAS' && tempos.push(performance.now()));
      }).observe(document.body, { childList: true, subtree: true });
    });
    await tile(page, primeiro.nome).locator('button.foto').click();
    const leitor = page.locator('ion-modal page-pdf-viewer');
    await expect.poll(() => leitor.locator('ion-title').textContent()).toBe(primeiro.nome);
    expect(await leitor.locator('ion-back-button').count()).toBe(0);

    // Counts page objects in the raw PDF. The lookahead leaves out '/Type /Pages', the node that
    // groups them, and latin1 turns each byte into one character, so binary parts cannot upset the
    // search. This works for files whose page objects are not inside compressed streams.
    const paginas = readFileSync(`demo-platform/files${PASTA}${primeiro.arquivo}`, 'latin1').match(
      /\/Type\s*\/Page(?!s)/g,
    )!.length;
    // With a single page, the first and last drawing would be the same one and the comparison of
    // times below could not hold.
    expect(paginas).toBeGreaterThan(1);
    // Each page gets a canvas of its own, so the count reaches the number of pages once the last
    // is added.
    await expect.poll(() => leitor.locator('canvas').count(), { timeout: 15_000 }).toBe(paginas);
    const tempos = await page.evaluate(() => (window as unknown as { tempos: number[] }).tempos);
    expect(tempos[0]).toBeLessThan(tempos[tempos.length - 1]);
    const larguras = await leitor.evaluate((el) => ({
      vista: el.querySelector<HTMLElement>('.paginas')!.clientWidth,
      paginas: [...el.querySelectorAll('canvas')].map((c) =>
        Math.round(c.getBoundingClientRect().width),
      ),
    }));
    // Sets fold equal widths into one: three pages of 390 px in a 390 px view give {390} on both
    // sides, while one page of another width would add a second member and fail.
    expect(new Set(larguras.paginas)).toEqual(new Set([larguras.vista]));
    expect(await leitor.locator('canvas').first().getAttribute('aria-label')).toBe(
      `Página 1 de ${paginas}`,
    );

    const pedidos = await sessao.demo.requisicoes('/arquivo/');
    // However many pages were drawn, the file was fetched once.
    expect(pedidos.map((r) => r.path)).toEqual([PASTA + primeiro.arquivo]);
    expect(janelas).toBe(0);
    await semIndicador(page);
    await paginaParada(page, 'page-pdf-viewer');
    await foto(page, 'estudo-leitor');

    // At 200 % every page is drawn anew at twice the size, not the fitted drawing stretched.
    const desenhoAjustado = await leitor
      .locator('canvas')
      .first()
      .evaluate((c) => (c as HTMLCanvasElement).width);
    await leitor.getByRole('button', { name: 'Zoom de 200 %' }).click();
    // Each pair holds the width on screen and the width of the canvas's own bitmap. If a view and
    // its fitted bitmap were both 390 wide, every pair would have to be [780, 780]; a stretched
    // drawing would give [780, 390]. Redrawing takes time, so the pairs are polled.
    await expect
      .poll(() =>
        leitor.evaluate((el) =>
          [...el.querySelectorAll('canvas')].map((c) => [
            Math.round(c.getBoundingClientRect().width),
            (c as HTMLCanvasElement).width,
          ]),
        ),
      )
      .toEqual(Array(paginas).fill([larguras.vista * 2, desenhoAjustado * 2]));
    expect(
      await leitor.getByRole('button', { name: 'Zoom de 200 %' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await foto(page, 'estudo-leitor-200');
    await leitor.getByRole('button', { name: 'Ajustar à largura' }).click();
    // Going back to the fitted width undoes the zoom; the first page stands for the rest here.
    await expect
      .poll(() =>
        leitor
          .locator('canvas')
          .first()
          .evaluate((c) => Math.round(c.getBoundingClientRect().width)),
      )
      .toBe(larguras.vista);

    await leitor.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // The reader was a window over the list, so closing it must leave all the tiles in place.
    expect(await page.locator('page-estudo .tile').count()).toBe(estudos.length);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('a file that cannot be fetched gets the failure alert and the reader says so', async () => {
    const { page, erros } = await abrirEstudos();
    // The list is already loaded and the fault names just this file, so only the reader's fetch
    // fails.
    await sessao.demo.falha(PASTA + primeiro.arquivo, { kind: 'status', status: 404 });
    await tile(page, primeiro.nome).locator('button.foto').click();
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    // The alert lies over the reader, so it has to go before the reader's own button can be
    // clicked.
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    const leitor = page.locator('ion-modal page-pdf-viewer');
    await expect
      .poll(() => leitor.locator('app-estado-vazio').textContent())
      .toBe('Não foi possível abrir o documento.');
    await leitor.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('a failed list says so in its own place, leaves no indicator and keeps the page usable', async () => {
    // An answer that cannot be read as JSON is treated as a failed list, not as an empty one.
    await sessao.demo.falha('/api/rest/estudocelula/7', { kind: 'notjson' });
    const { page, erros } = await sessao.abrir('estudo');
    expect(await falhouNaPagina(page, 'page-estudo')).toBe(0);
    expect(await page.locator('page-estudo .tile').count()).toBe(0);
    // The banner does not depend on the answer, so it stays on view when the list fails.
    expect(await page.locator('page-estudo img.banner').isVisible()).toBe(true);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('an empty answer shows the empty state', async () => {
    // A valid list with no items, unlike the failure above: the page says that nothing is
    // published and offers no error.
    await sessao.demo.fixture('/api/rest/estudocelula/7', []);
    const { page, erros } = await sessao.abrir('estudo');
    await expect
      .poll(() => page.locator('page-estudo app-estado-vazio').textContent())
      .toBe('Nenhum estudo publicado.');
    expect(errosDoApp(erros)).toEqual([]);
  });
});
