/*
 * Exercises a card list that loads forty items at a time, and the detail page behind each card, in
 * a browser against a demo server. Most cases plant answers or a failure per offset, open the
 * list, scroll, and then compare both the cards on screen and the offsets recorded by the server.
 * That request record is shared between the test process and the app, so a request made by the
 * test itself has to be wiped before the app opens. The record is the proof that paging neither
 * skips, repeats nor overruns, and the page's error list is checked last.
 */
import { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import {
  alertaNoTopo,
  semIndicador,
  TEXTO_FALHA,
  assentado,
  falhouNaPagina,
} from './support/screen';

const sessao = usarApp();

/**
 * The trailing slash matters: fixtures append the offset directly, and `deslocamentos` cuts this
 * prefix off and turns the rest into a number.
 */
const CATEGORIA_45 = '/api/rest/pagina_nova/categoria/45/';

/** `quantos` small items numbered from `de`, without pictures. */
function itens(de: number, quantos: number) {
  // Offsets count from 0 but titles from 1, so consecutive pages join without a gap: `itens(40,
  // 7)` yields "Página 41" to "Página 47".
  return Array.from({ length: quantos }, (_, i) => ({
    titulo: `Página ${de + i + 1}`,
    imagem: '',
    texto_html: `<p>Texto ${de + i + 1}</p>`,
  }));
}

/** Answers for category 45, one per offset. */
async function paginas(tamanhos: Record<number, number>) {
  // Object keys arrive as strings, which suits the path, but the title arithmetic needs the
  // number. `{ 0: 40, 40: 7 }` plants forty items at offset 0 and seven at offset 40.
  for (const [deslocamento, quantos] of Object.entries(tamanhos)) {
    await sessao.demo.fixture(CATEGORIA_45 + deslocamento, itens(Number(deslocamento), quantos));
  }
}

const cards = (lista: Locator) => lista.locator('ion-card');
const rolagem = (lista: Locator) => lista.locator('ion-infinite-scroll');

async function rolarAteOFim(lista: Locator) {
  // A duration of 0 jumps to the end without an animation.
  await lista.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

/** Scrolls until the list holds `total` cards; each scroll may fire the infinite scroll once. */
async function carregarAte(lista: Locator, total: number) {
  // The scroll sits inside the poll because one scroll brings one page at most. The match is
  // exact, so a list that grows past `total` runs into the timeout instead of passing.
  await expect
    .poll(
      async () => {
        await rolarAteOFim(lista);
        return cards(lista).count();
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe(total);
}

/** The demo platform's answer for a category page, asked before the app runs; the record is emptied again. */
async function daDemo<T>(categoria: number, deslocamento: number): Promise<T[]> {
  const resposta = await fetch(
    `${sessao.demo.url}api/rest/pagina_nova/categoria/${categoria}/${deslocamento}`,
  );
  // Without this the test's own request would appear among the app's offsets. It empties the whole
  // record, so call `daDemo` before opening the app, not after.
  await sessao.demo.limparRequisicoes();
  return (await resposta.json()) as T[];
}

/**
 * Keeps the recorded order and any duplicates, so a retried page shows up as a repeated number, as
 * in `[0, 40, 40]`.
 */
const deslocamentos = async (prefixo = CATEGORIA_45) =>
  (await sessao.demo.requisicoes())
    .filter((r) => r.path.startsWith(prefixo))
    .map((r) => Number(r.path.slice(prefixo.length)));

async function abrirLista(): Promise<{ page: Page; lista: Locator; erros: string[] }> {
  const { page, erros } = await sessao.abrir('pagina-generica');
  const lista = page.locator('page-pagina-generica');
  await semIndicador(page);
  return { page, lista, erros };
}

describe('generic page categories', () => {
  beforeEach(() => sessao.demo.reset());

  it('opened without parameters lists category 45 under an empty title, with fallback pictures and no trigger', async () => {
    const resposta = await daDemo<{ titulo: string; imagem: string }>(45, 0);
    const { page, lista, erros } = await abrirLista();
    // `allTextContents` does not wait for elements, so the cards must be there before the titles
    // are read.
    await expect.poll(() => cards(lista).count()).toBeGreaterThan(0);
    expect(
      (await cards(lista).locator('ion-card-title').allTextContents()).map((t) => t.trim()),
    ).toEqual(resposta.map((p) => p.titulo));
    expect((await lista.locator('ion-title').textContent())?.trim()).toBe('');
    expect(await deslocamentos()).toEqual([0]);
    // Card positions mirror answer positions, which the title comparison above has just
    // established. The demo answer must hold at least one item without a picture for this index to
    // mean anything.
    const semImagem = resposta.findIndex((p) => !p.imagem);
    expect(await cards(lista).nth(semImagem).locator('img').getAttribute('src')).toBe(
      'assets/img/fallback.png',
    );
    expect(await rolagem(lista).count()).toBe(0);
    await foto(page, 'pagina-generica');
    expect(erros).toEqual([]);
  });

  it('a card opens its page: heading, picture only when it has one, and the formatted body', async () => {
    const resposta = await daDemo<{ titulo: string; imagem: string }>(45, 0);
    const { page, lista, erros } = await abrirLista();
    const detalhe = page.locator('page-pagina-generica-detalhe');

    const comImagem = resposta.findIndex((p) => p.imagem);
    await cards(lista).nth(comImagem).click();
    await detalhe.waitFor();
    expect((await detalhe.locator('h1').textContent())?.trim()).toBe(resposta[comImagem].titulo);
    expect(await detalhe.locator('img.imagem').getAttribute('src')).toBe(
      `${sessao.host}imagem/cliente_7/pagina_generica/${resposta[comImagem].imagem}`,
    );
    await expect.poll(() => detalhe.locator('app-html p').count()).toBeGreaterThan(0);
    expect((await detalhe.locator('ion-title').textContent())?.trim()).toBe('');
    // Ionic marks the page left behind as hidden once the transition is over. The wait asks for
    // `attached` because a hidden element would never meet the default wait for visibility.
    await page.locator('page-pagina-generica.ion-page-hidden').waitFor({ state: 'attached' });
    await foto(page, 'pagina-generica-detalhe');
    await detalhe.locator('ion-back-button').click();
    // The first detail page must be gone, or the next `waitFor` could be satisfied by it.
    await detalhe.waitFor({ state: 'detached' });

    await cards(lista)
      .nth(resposta.findIndex((p) => !p.imagem))
      .click();
    await detalhe.waitFor();
    expect(await detalhe.locator('img').count()).toBe(0);
    // Still one request: opening two cards and coming back once did not load the list again.
    expect(await deslocamentos()).toEqual([0]);
    expect(erros).toEqual([]);
  });

  it('"Esboço" in the menu lists category 145 under its title, forty at a time', async () => {
    // The size of the last page is taken from the demo, so the expected total follows its data. It
    // has to be shorter than forty for the loading to stop at offset 80.
    const ultima = await daDemo(145, 80);
    const { page, erros } = await sessao.abrir();
    await page.locator('ion-menu ion-item', { hasText: 'Esboço' }).click();
    const lista = page.locator('page-pagina-generica');
    await semIndicador(page);
    expect((await lista.locator('ion-title').textContent())?.trim()).toBe('Esboço');
    await expect.poll(() => cards(lista).count()).toBe(40);
    expect(await rolagem(lista).count()).toBe(1);
    await carregarAte(lista, 80 + ultima.length);
    expect(await deslocamentos('/api/rest/pagina_nova/categoria/145/')).toEqual([0, 40, 80]);
    expect(await rolagem(lista).count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('three full pages and one of 7 give 127 cards from offsets 0, 40, 80 and 120', async () => {
    await paginas({ 0: 40, 40: 40, 80: 40, 120: 7 });
    const { lista, erros } = await abrirLista();
    await carregarAte(lista, 127);
    expect(await deslocamentos()).toEqual([0, 40, 80, 120]);
    // Comparing all 127 titles in order, and not just the count, catches a page appended twice or
    // out of sequence.
    expect(
      (await cards(lista).locator('ion-card-title').allTextContents()).map((t) => t.trim()),
    ).toEqual(itens(0, 127).map((i) => i.titulo));
    await expect.poll(() => rolagem(lista).count()).toBe(0);
    // One more scroll after the last short page must leave the record as it was.
    await rolarAteOFim(lista);
    expect(await deslocamentos()).toEqual([0, 40, 80, 120]);
    expect(erros).toEqual([]);
  });

  it('exactly 40 shows the trigger; an empty next page appends nothing and removes it', async () => {
    // A full first page cannot tell whether more follows, so the end shows only when offset 40
    // answers with nothing.
    await paginas({ 0: 40, 40: 0 });
    const { lista, erros } = await abrirLista();
    await expect.poll(() => cards(lista).count()).toBe(40);
    expect(await rolagem(lista).count()).toBe(1);
    await rolarAteOFim(lista);
    await expect.poll(() => rolagem(lista).count()).toBe(0);
    expect(await cards(lista).count()).toBe(40);
    expect(await deslocamentos()).toEqual([0, 40]);
    expect(erros).toEqual([]);
  });

  it('39 items show no trigger and ask for nothing more', async () => {
    await paginas({ 0: 39 });
    const { lista, erros } = await abrirLista();
    await expect.poll(() => cards(lista).count()).toBe(39);
    expect(await rolagem(lista).count()).toBe(0);
    await rolarAteOFim(lista);
    // A request that should not happen cannot be polled for, so the page settles before the record
    // is read.
    await assentado(lista.page());
    expect(await deslocamentos()).toEqual([0]);
    expect(erros).toEqual([]);
  });

  it('a failed next page ends the wait, shows the failure alert, and the next scroll asks for the same offset', async () => {
    await paginas({ 0: 40, 40: 7 });
    // Only the first request for offset 40 fails; the second one gets the seven items planted
    // above.
    await sessao.demo.falha(CATEGORIA_45 + '40', { kind: 'notjson' }, { match: 'exact', times: 1 });
    const { page, lista, erros } = await abrirLista();
    await expect.poll(() => cards(lista).count()).toBe(40);
    await rolarAteOFim(lista);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    // Ionic keeps this class on the element while a load is pending, so its absence shows that the
    // failed load was completed too.
    await expect
      .poll(() => lista.locator('ion-infinite-scroll.infinite-scroll-loading').count())
      .toBe(0);
    expect(await page.locator('ion-loading').count()).toBe(0);
    expect(await cards(lista).count()).toBe(40);
    await foto(page, 'pagina-generica-falha');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // The list already rests at the bottom, where another scroll to the end would move nothing and
    // fire no event. Going to the top first makes the next one count.
    await lista.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
    await carregarAte(lista, 47);
    // The offset moves on only after a successful page: 40 is asked twice, and the retry brings
    // the list to 40 + 7 = 47.
    expect(await deslocamentos()).toEqual([0, 40, 40]);
    expect(erros).toEqual([]);
  });

  it('a failed first page says so in its own place, with no alert, and leaves no indicator', async () => {
    await sessao.demo.falha(CATEGORIA_45 + '0', { kind: 'notjson' });
    const { page, erros } = await sessao.abrir('pagina-generica');
    expect(await falhouNaPagina(page, 'page-pagina-generica')).toBe(0);
    expect(await page.locator('page-pagina-generica ion-card').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  // A body that is not an array has to end in the same empty state as an empty array, without an
  // error on the page.
  it.each([
    ['an empty list', []],
    ['an object instead of a list', { status: false }],
  ])('%s shows the empty state and no trigger', async (_caso, corpo) => {
    await sessao.demo.fixture(CATEGORIA_45 + '0', corpo);
    const { lista, erros } = await abrirLista();
    await lista.locator('app-estado-vazio').waitFor();
    expect(await rolagem(lista).count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('the detail page opened by its address without an item shows its empty state', async () => {
    const { page, erros } = await sessao.abrir('pagina-generica-detalhe');
    await page.locator('page-pagina-generica-detalhe app-estado-vazio').waitFor();
    expect(erros).toEqual([]);
  });
});
