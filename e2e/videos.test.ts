/*
 * Checks the videos page pushed above the home tab: its grid, its empty and failed states, and the
 * pages it leads to. A test that needs a particular list replaces the answer at `LISTA` before
 * calling `abrir`, because the page asks for its data as it opens. `abrir` brings up the home tab,
 * cuts off outside hosts, sets a failure if one is given and only then opens the page. `linhas`
 * reduces the grid to captions, so rows and gaps can be compared as plain arrays.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { abrirDeclarada, naHome } from './support/navigation';
import { semIndicador, assentado, falhouNaPagina } from './support/screen';

const sessao = usarApp();

const LISTA = '/api/rest/video/7/0/1';
const BOAS_VINDAS = 'Wq4tB8nXc2E';

/**
 * The key is padded to 11 characters, the length of a video id: `video(1)` gives `video000001`,
 * which the detail page then puts in its embed address.
 */
const video = (n: number) => ({
  key_video: `video${String(n).padStart(6, '0')}`,
  titulo: `Pregação ${n}`,
  imagem: 'batismo.jpg',
  descricao: '<p>Culto</p>',
});

/** Each row as its cells' captions; an empty cell reads null. */
const linhas = (page: Page) =>
  page
    .locator('page-videos app-grade-videos .linha')
    .evaluateAll((rows) =>
      rows.map((r) =>
        [...r.querySelectorAll('.celula')].map(
          (c) => c.querySelector('.titulo')?.textContent ?? null,
        ),
      ),
    );

/** The videos page pushed by class above the home tab; the embedded player gets an empty page instead of the internet. */
async function abrir(falha?: Parameters<typeof sessao.demo.falha>[1]) {
  // The home tab loads before any failure is set, so only requests made after it are affected.
  const pagina = await naHome(sessao);
  await pagina.context.route(
    (url) => url.hostname !== '127.0.0.1',
    (rota) => rota.fulfill({ status: 200, body: '' }),
  );
  if (falha) {
    // The home page saved the same answer; without it the page has nothing to fall back on.
    await pagina.page.evaluate(() => localStorage.clear());
    // Without a count: the browser itself sends a dropped request once more.
    await sessao.demo.falha(LISTA, falha, { match: 'exact' });
  }
  await abrirDeclarada(pagina.page, 'page-videos');
  return pagina;
}

describe('videos list', () => {
  beforeEach(() => sessao.demo.reset());

  it('shows "Pregação" with the welcome banner over the videos grid, from one request', async () => {
    const { page, erros } = await abrir();
    await semIndicador(page);
    expect(await page.locator('page-videos ion-title').textContent()).toBe('Pregação');
    // Compares the whole log, not just the entries for one path, so an extra request of any kind
    // fails the test.
    expect((await sessao.demo.requisicoes()).map((r) => [r.path, r.queryString])).toEqual([
      [LISTA, ''],
    ]);
    await expect.poll(async () => (await linhas(page)).length).toBeGreaterThan(0);
    expect(await page.locator('page-videos .boas-vindas img').getAttribute('src')).toBe(
      'assets/img/boas-vindas.jpg',
    );
    await foto(page, 'videos');
    expect(erros).toEqual([]);
  });

  // Videos are paired in order, two to a row, and an odd last one leaves a null cell. A null
  // element keeps its place: 1, null, 3 gives the rows (1, null) and (3, null), not one row of 1
  // and 3.
  it.each([
    ['no videos', [], []],
    ['one video', [video(1)], [['Pregação 1', null]]],
    [
      'five videos',
      [1, 2, 3, 4, 5].map(video),
      [
        ['Pregação 1', 'Pregação 2'],
        ['Pregação 3', 'Pregação 4'],
        ['Pregação 5', null],
      ],
    ],
    [
      'a null element',
      [video(1), null, video(3)],
      [
        ['Pregação 1', null],
        ['Pregação 3', null],
      ],
    ],
  ])('%s', async (_caso, corpo, esperadas) => {
    await sessao.demo.fixture(LISTA, corpo);
    const { page, erros } = await abrir();
    await semIndicador(page);
    // With no videos the expected rows are an empty list, which `linhas` also returns before the
    // page is drawn; the banner shows that it is there.
    await page.locator('page-videos .boas-vindas').waitFor();
    await expect.poll(() => linhas(page)).toEqual(esperadas);
    // The empty state stands in for the grid only when there are no rows; a list with a null
    // element still has two.
    expect(await page.locator('page-videos app-estado-vazio').count()).toBe(
      esperadas.length ? 0 : 1,
    );
    expect(erros).toEqual([]);
  });

  it('a tap on a video opens its page; an empty cell does nothing', async () => {
    await sessao.demo.fixture(LISTA, [video(1)]);
    const { page, erros } = await abrir();
    await semIndicador(page);
    // One video makes a single row of two cells, so index 1 is the empty one.
    await page.locator('page-videos .celula').nth(1).click();
    // A page that must not open cannot be waited for, so the count is taken only after the tap has
    // been handled and movement has ended.
    await assentado(page);
    expect(await page.locator('page-video-detalhe').count()).toBe(0);
    await page.locator('page-videos .celula button').first().click();
    const detalhe = page.locator('page-video-detalhe');
    await detalhe.waitFor();
    expect(await detalhe.locator('iframe').getAttribute('src')).toBe(
      'https://www.youtube.com/embed/video000001?autoplay=1',
    );
    expect(erros).toEqual([]);
  });

  it('the welcome banner opens the welcome video, also after a failed request', async () => {
    const { page, erros } = await abrir({ kind: 'drop' });
    // The helper returns the number of alerts: the failure is told inside the page, with none over
    // it.
    expect(await falhouNaPagina(page, 'page-videos')).toBe(0);
    expect(await linhas(page)).toEqual([]);

    await page.locator('page-videos .boas-vindas').click();
    const detalhe = page.locator('page-video-detalhe');
    await detalhe.waitFor();
    expect(await detalhe.locator('ion-title').textContent()).toBe('Seja bem vindo(a)');
    expect(await detalhe.locator('iframe').getAttribute('src')).toBe(
      `https://www.youtube.com/embed/${BOAS_VINDAS}?autoplay=1`,
    );
    expect((await detalhe.locator('app-html').textContent())?.trim()).toBe(
      'Seja bem vindo(a) a Casa de Saventa',
    );
    // The browser logs the dropped request itself with an `ERR_` code; any other message still
    // fails the test.
    expect(erros.filter((e) => !e.includes('ERR_'))).toEqual([]);
  });

  it('the mail button opens the notice board', async () => {
    const { page, erros } = await abrir();
    await semIndicador(page);
    // Searched within `page-videos` because the home tab stays in the document beneath it.
    await page.locator('page-videos').getByRole('button', { name: 'Notificações' }).click();
    await page.locator('page-notificacao').waitFor();
    expect(await page.locator('page-notificacao ion-title').textContent()).toBe('Notificações');
    expect(erros).toEqual([]);
  });
});
