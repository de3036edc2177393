/*
 * Checks the Bible pages in a browser: book list, chapters, reader, annual plan, search and
 * offline download. The source JSON is decoded here with the app's own functions, and the expected
 * books, verses and plan are computed from it. Most tests go through abrirBiblia, which opens the
 * book list above another page and can intercept the Bible's files first; abrirCapitulo then walks
 * from the list through the chapter grid to the reader. Lower pages stay in the DOM during this
 * walk, so topo takes the last match. The offline test brings its own server and browser context,
 * because it shuts the server down halfway.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { normalizar } from '../src/pages/about/busca';
import { POR_VEZ } from '../src/pages/about/resultados';
import { diaDoPlano, montarPlano } from '../src/pages/plano-anual/plano';
import { decodificarBiblia, indiceDe, versiculosDe, versiculosEmOrdem } from '../src/shared/biblia';
// @ts-expect-error plain ESM module without types
import { serveApp } from '../tools/serve.mjs';
import { errosDoApp, foto, usarApp } from './support/browser';
import { abrirDeclarada } from './support/navigation';
import {
  alertaNoTopo,
  paginaParada,
  semIndicador,
  TEXTO_FALHA,
  TEXTO_FALHOU,
} from './support/screen';

const sessao = usarApp();
/**
 * Read relative to the working directory, so the tests must be started from the project root.
 */
const texto = readFileSync('src/assets/biblia/biblia/nvi.json', 'utf8');
const livros = decodificarBiblia(texto);
const indice = indiceDe(livros);
/**
 * The leading wildcard matches whatever host and port the app is served from.
 */
const INDICE = '**/assets/biblia/livros/indice.json';
const TELA = { width: 390, height: 844 };

/** The book list on top of the app, as the app would open it by its class. */
async function abrirBiblia(
  opcoes: {
    colorScheme?: 'light' | 'dark';
    viewport?: { width: number; height: number };
    /**
     * Runs before the book list opens, which is the place to register a route for one of the
     * Bible's files.
     */
    arquivo?: (page: Page) => Promise<unknown>;
  } = {},
) {
  const pagina = await sessao.abrir('biblia-capitulo', {
    colorScheme: opcoes.colorScheme,
    viewport: opcoes.viewport,
  });
  await semIndicador(pagina.page);
  // The list reads the index as soon as it opens, so a route registered after the next step would
  // come too late.
  await opcoes.arquivo?.(pagina.page);
  await abrirDeclarada(pagina.page, 'page-about');
  await semIndicador(pagina.page);
  return pagina;
}

const livrosNaLista = (page: Page) => page.locator('page-about button.livro');
/**
 * Takes the last match because an earlier page of the same kind may still lie beneath the one
 * shown.
 */
const topo = (page: Page, seletor: string) => page.locator(seletor).last();

/**
 * Expects the book list on top. It leaves the chapter grid and the reader stacked above it, so
 * returning to the list takes two steps back.
 */
async function abrirCapitulo(page: Page, livro: string, capitulo: number) {
  // Anchored at both ends, because "João" alone would also match "1 João". The name goes into the
  // pattern as it is, so it must not contain characters special to regular expressions.
  await livrosNaLista(page)
    .filter({ hasText: new RegExp(`^${livro}$`) })
    .click();
  // Without the anchors, chapter 1 would also match 10, 11 and 21.
  await topo(page, 'page-biblia-capitulo')
    .locator('button.capitulo', { hasText: new RegExp(`^${capitulo}$`) })
    .click();
  await topo(page, 'page-biblia-leitura').locator('p').first().waitFor();
}

describe('Bible reader', () => {
  it('opened by their addresses without a book or chapter, the chapter and reading pages show an empty state', async () => {
    // An address carries no book or chapter, so opening these pages by address alone is how they
    // come up without their parameters.
    for (const [segmento, seletor, frase] of [
      ['biblia-capitulo', 'page-biblia-capitulo', 'Nenhum livro escolhido.'],
      ['biblia-leitura', 'page-biblia-leitura', 'Nenhum capítulo escolhido.'],
    ]) {
      const { page, erros } = await sessao.abrir(segmento);
      await expect
        .poll(() => page.locator(`${seletor} app-estado-vazio`).textContent())
        .toBe(frase);
      expect(errosDoApp(erros)).toEqual([]);
    }
  });

  it('lists the books in file order, "Gênesis" first; a book shows its chapters and a chapter its verses in order', async () => {
    const { page, erros } = await abrirBiblia();
    expect(await page.locator('page-about ion-title').textContent()).toBe('Bíblia');
    // Compared as an ordered list, so a missing, repeated or moved book fails the test.
    expect(await livrosNaLista(page).allTextContents()).toEqual(livros.map((l) => l.book));
    expect(await livrosNaLista(page).first().textContent()).toBe('Gênesis');
    expect(await page.locator('page-about button.plano', { hasText: 'Plano Anual' }).count()).toBe(
      1,
    );
    // The plan and the member's marks first, then the two testaments, Malaquias closing the Old and Mateus opening the New.
    const ordem = await page
      .locator('page-about ion-content')
      .evaluate((c) =>
        [...c.querySelectorAll('button.plano, h2.testamento, .livros')].map((e) =>
          e.matches('.livros')
            ? `${e.children.length}: ${e.firstElementChild?.textContent}…${e.lastElementChild?.textContent}`
            : e.textContent?.trim(),
        ),
      );
    // querySelectorAll returns its matches in document order, so this list fixes the sequence on
    // the page as well. A grid of books is shortened to its count with its first and last names,
    // and 39 + 27 makes the 66 books.
    expect(ordem).toEqual([
      'Plano Anual',
      'Meus destaques e anotações',
      'Antigo Testamento',
      '39: Gênesis…Malaquias',
      'Novo Testamento',
      '27: Mateus…Apocalipse',
    ]);
    await paginaParada(page, 'page-about');
    await foto(page, 'biblia-livros');

    await livrosNaLista(page).first().click();
    const capitulos = topo(page, 'page-biblia-capitulo');
    await expect.poll(() => capitulos.locator('ion-title').textContent()).toBe('Gênesis');
    // Chapters are numbered from 1 without gaps, as many as the book has entries in the file.
    expect(await capitulos.locator('button.capitulo').allTextContents()).toEqual(
      Array.from({ length: livros[0].chapters!.length }, (_, i) => String(i + 1)),
    );
    await paginaParada(page, 'page-biblia-capitulo');
    await foto(page, 'biblia-capitulos');

    await capitulos.locator('button.capitulo', { hasText: /^1$/ }).click();
    const leitura = topo(page, 'page-biblia-leitura');
    await expect.poll(() => leitura.locator('p').count()).toBe(31);
    expect(await leitura.locator('ion-title').textContent()).toBe('Gênesis 1');
    // Rebuilds each paragraph as the reader shows it, number first, so that the whole chapter is
    // compared in one step.
    const esperado = versiculosEmOrdem(versiculosDe(livros[0], 1)).map(
      (v) => `${v.numero} - ${v.texto}`,
    );
    expect(await leitura.locator('p').allTextContents()).toEqual(esperado);
    expect(esperado[0]).toBe(
      '1 - Texto de demonstração: este arquivo não é uma tradução da Bíblia.',
    );
    // Index 9 is the tenth verse. Sorted as text, the numbers would run 1, 10, 11 and so on, and
    // 18 would stand here.
    expect(await leitura.locator('p b').nth(9).textContent()).toBe('10 -'); // 10 right after 9
    await paginaParada(page, 'page-biblia-leitura');
    await foto(page, 'biblia-leitura');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('keeps the accents of a book in both title bars, and reads the longest chapter, in dark mode', async () => {
    const { page, erros } = await abrirBiblia({ colorScheme: 'dark' });
    // The accent must come through unchanged from the index to the chapter page and on to the
    // reader's title.
    await abrirCapitulo(page, 'Êxodo', 20);
    expect(await topo(page, 'page-biblia-capitulo').locator('ion-title').textContent()).toBe(
      'Êxodo',
    );
    expect(await topo(page, 'page-biblia-leitura').locator('ion-title').textContent()).toBe(
      'Êxodo 20',
    );
    // Two steps back, from the reader and then from the chapter grid, because abrirCapitulo starts
    // at the book list.
    await topo(page, 'page-biblia-leitura').locator('ion-back-button').click();
    await topo(page, 'page-biblia-capitulo').locator('ion-back-button').click();

    const inicio = Date.now();
    await abrirCapitulo(page, 'Salmos', 119);
    const leitura = topo(page, 'page-biblia-leitura');
    // Waits for the full count, so the logged time covers drawing the whole chapter and not just
    // its first verse.
    await expect.poll(() => leitura.locator('p').count()).toBe(176);
    console.log(
      `Salmos 119 (176 versículos) na tela em ${Date.now() - inicio} ms, contando os dois toques`,
    );
    await paginaParada(page, 'page-biblia-leitura');
    await foto(page, 'biblia-salmo-119-escuro');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('the book list reads only the index, a chapter only its own book, and the whole file is not in the build', async () => {
    const { page, erros } = await sessao.abrir('biblia-capitulo');
    await semIndicador(page);
    const lidos: string[] = [];
    // Attached once the first page has settled and before the list opens, so the record begins
    // with what the list itself asks for. The path alone is kept, since the host and port vary.
    page.on('request', (r) => {
      if (r.url().includes('/assets/biblia/')) lidos.push(new URL(r.url()).pathname);
    });
    await abrirDeclarada(page, 'page-about');
    await livrosNaLista(page).first().waitFor();
    // The exact list shows that the index is asked for once and that no book is loaded ahead of
    // time.
    expect(lidos).toEqual(['/assets/biblia/livros/indice.json']);
    await abrirCapitulo(page, 'Salmos', 23);
    // The files are numbered from 1: Psalms is at index 18 in the array and in 19.json on the
    // server. The index is not read a second time.
    expect(lidos).toEqual(['/assets/biblia/livros/indice.json', '/assets/biblia/livros/19.json']);
    // fetch resolves on a 404 as well, so the status can be read without catching an error.
    const inteiro = await page.evaluate(
      async () => (await fetch('assets/biblia/biblia/nvi.json')).status,
    );
    expect(inteiro).toBe(404);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('a damaged book file shows the failure alert and says so, "Tentar novamente" reads it again, and the other books still open', async () => {
    // The answer has a good status but its JSON breaks off in the middle, so the failure appears
    // when the file is parsed, not when it is fetched.
    const { page, erros } = await abrirBiblia({
      arquivo: (p) =>
        p.route('**/assets/biblia/livros/19.json', (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: '{"abbrev":"sl","chapters":[{"1',
          }),
        ),
    });
    await livrosNaLista(page)
      .filter({ hasText: /^Salmos$/ })
      .click();
    await topo(page, 'page-biblia-capitulo')
      .locator('button.capitulo', { hasText: /^23$/ })
      .click();
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    // The alert covers the page; until it is gone, the retry button beneath cannot be tapped.
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    const leitura = topo(page, 'page-biblia-leitura');
    await expect.poll(() => leitura.locator('app-estado-vazio').textContent()).toBe(TEXTO_FALHOU);
    // The file is whole again: asked once more, the chapter shows.
    await page.unroute('**/assets/biblia/livros/19.json');
    await leitura.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry must fetch the file anew: had the failed result been kept, the empty state would
    // remain.
    await expect.poll(() => leitura.locator('p.versiculo').count()).toBeGreaterThan(0);
    await expect.poll(() => leitura.locator('app-estado-vazio').count()).toBe(0);
    await leitura.locator('ion-back-button').click();
    await topo(page, 'page-biblia-capitulo').locator('ion-back-button').click();
    // One chapter page remains from the address the app was opened at. Waiting for the count to
    // drop to 1 makes sure that the closed page has left the DOM before the next step looks for
    // the topmost one.
    await expect.poll(() => page.locator('page-biblia-capitulo').count()).toBe(1);
    await abrirCapitulo(page, 'Gênesis', 1);
    await expect.poll(() => topo(page, 'page-biblia-leitura').locator('p').count()).toBe(31);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('reads an index saved with a byte-order mark the same way', async () => {
    // JSON.parse refuses a leading byte-order mark, so the app has to drop it before parsing. The
    // rest of the answer is the regular index, so the list must come out as usual.
    const { page, erros } = await abrirBiblia({
      arquivo: (p) =>
        p.route(INDICE, (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: '\uFEFF' + JSON.stringify(indice),
          }),
        ),
    });
    expect(await livrosNaLista(page).count()).toBe(66);
    expect(await livrosNaLista(page).first().textContent()).toBe('Gênesis');
    expect(errosDoApp(erros)).toEqual([]);
  });

  // The two cases fail at different points: the first by its status, the second with a good status
  // and a body that cannot be parsed. Both have to end in the same state.
  it.each([
    ['an index that cannot be read', { status: 404, body: 'Não encontrado' }],
    ['an index that is not JSON', { status: 200, body: '<html>não é uma Bíblia</html>' }],
  ])(
    '%s: failure alert, no indicator left, an empty list and a plan with nothing to read',
    async (_caso, resposta) => {
      const { page, erros } = await abrirBiblia({
        arquivo: (p) => p.route(INDICE, (route) => route.fulfill(resposta)),
      });
      expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
      await semIndicador(page);
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      expect(await livrosNaLista(page).count()).toBe(0);
      // The plan stays reachable with no books loaded, and it must cope with an empty index
      // instead of breaking on it.
      await page.locator('page-about button.plano', { hasText: 'Plano Anual' }).click();
      await expect
        .poll(() => topo(page, 'page-plano-anual').locator('app-estado-vazio').textContent())
        .toBe('Nenhuma leitura para mostrar.');
      expect(errosDoApp(erros)).toEqual([]);
    },
  );

  it("the annual plan opens at today's reading, opens its chapters and keeps a ticked day across a restart", async () => {
    const pagina = await abrirBiblia();
    const { page } = pagina;
    // Days are counted from 1 and the plan's array from 0, hence the minus one below: day 1 reads
    // entry 0.
    const hoje = diaDoPlano(new Date());
    const leituras = montarPlano(indiceDe(livros))[hoje - 1].map(
      (l) => `${livros[l.livro].book} ${l.capitulo}`,
    );

    await page.locator('page-about button.plano', { hasText: 'Plano Anual' }).click();
    const plano = topo(page, 'page-plano-anual');
    await expect.poll(() => plano.locator('h2.dia').textContent()).toBe(`Dia ${hoje} de 365`);
    expect(await plano.locator('ion-item[button]').allTextContents()).toEqual(leituras);
    // The button that returns to today has no purpose while today is shown, so it is absent.
    expect(await plano.locator('ion-button', { hasText: 'Leitura de hoje' }).count()).toBe(0);
    expect(await plano.locator('.progresso').textContent()).toBe('0 de 365 dias lidos');
    // Ticking the day must raise the count from 0 to 1 at once, before the restart further down
    // checks that it was stored.
    await plano.locator('ion-checkbox').click();
    await expect.poll(() => plano.locator('.progresso').textContent()).toBe('1 de 365 dias lidos');
    await paginaParada(page, 'page-plano-anual');
    await foto(page, 'biblia-plano');

    await plano.locator('ion-item[button]').first().click();
    // Cuts off just the digits at the end, so a name that begins with a number stays whole: "1
    // Coríntios 13" gives "1 Coríntios" and 13.
    const [livro, capitulo] = [
      leituras[0].replace(/ \d+$/, ''),
      Number(leituras[0].match(/\d+$/)![0]),
    ];
    const leitura = topo(page, 'page-biblia-leitura');
    await expect.poll(() => leitura.locator('ion-title').textContent()).toBe(leituras[0]);
    const doLivro = livros.find((l) => l.book === livro);
    await expect
      .poll(() => leitura.locator('p').count())
      .toBe(versiculosEmOrdem(versiculosDe(doLivro, capitulo)).length);

    // a restart of the app (the address of a page beneath keeps the side menu closed)
    await page.goto(sessao.appUrl + 'biblia-capitulo');
    await semIndicador(page);
    await abrirDeclarada(page, 'page-about');
    await semIndicador(page);
    await page.locator('page-about button.plano', { hasText: 'Plano Anual' }).click();
    const denovo = topo(page, 'page-plano-anual');
    await expect.poll(() => denovo.locator('.progresso').textContent()).toBe('1 de 365 dias lidos');
    // checked is a property of the Ionic element and may not show up as an attribute, so it is
    // read inside the browser.
    expect(
      await denovo
        .locator('ion-checkbox')
        .evaluate((c) => (c as HTMLElement & { checked: boolean }).checked),
    ).toBe(true);

    // Day 1 has no day before it, so on that date the test moves forward to day 2 instead.
    const outro = hoje === 1 ? 'Próximo dia' : 'Dia anterior';
    await denovo.getByRole('button', { name: outro }).click();
    await expect
      .poll(() => denovo.locator('h2.dia').textContent())
      .toBe(`Dia ${hoje === 1 ? 2 : hoje - 1} de 365`);
    // The neighbouring day must be unticked, which shows that the stored tick belongs to a single
    // day.
    expect(
      await denovo
        .locator('ion-checkbox')
        .evaluate((c) => (c as HTMLElement & { checked: boolean }).checked),
    ).toBe(false);
    // Away from today the button is offered, and it has to lead back to the day the plan opened
    // at.
    await denovo.locator('ion-button', { hasText: 'Leitura de hoje' }).click();
    await expect.poll(() => denovo.locator('h2.dia').textContent()).toBe(`Dia ${hoje} de 365`);
    expect(errosDoApp(pagina.erros)).toEqual([]);
  });
});

const resultados = (page: Page) => page.locator('page-about button.resultado');

/**
 * fill replaces the whole text and fires an input event, so the search starts without Enter. An
 * empty query clears the box.
 */
async function buscar(page: Page, consulta: string) {
  await page.locator('page-about input.campo-busca').fill(consulta);
}

describe('Bible search', () => {
  it('finds "fe" as "fé" too, most relevant first, marks the words, pages as it scrolls, and a tap opens the verse', async () => {
    const { page, erros } = await abrirBiblia({ viewport: TELA });
    await buscar(page, 'fe');
    await resultados(page).first().waitFor();
    const resumo = await page.locator('page-about .busca .aviso').textContent();
    // The count may contain dots, since Portuguese groups thousands with them, as in 1.234.
    expect(resumo).toMatch(/^[\d.]+ versículos encontrados/);
    // The first batch is exactly one page long, although the query matches far more verses; the
    // scroll below brings in the second.
    expect(await resultados(page).count()).toBe(POR_VEZ);
    const primeiro = resultados(page).first();
    expect(await primeiro.locator('.referencia').textContent()).toMatch(/^\S.* \d+:\d+$/);
    const marcas = await page.locator('page-about .resultado mark').allTextContents();
    expect(marcas.length).toBeGreaterThan(0);
    // normalizar removes accents and upper case, so "Fé" becomes "fe". The marks may be longer
    // words beginning with the query, but at least one has to be the word itself.
    expect(marcas.every((m) => normalizar(m).startsWith('fe'))).toBe(true);
    expect(marcas.map(normalizar)).toContain('fe');
    // The verse text is shown whole, the marks inside it.
    const [referencia, textoMostrado] = [
      await primeiro.locator('.referencia').textContent(),
      await primeiro.locator('.texto').textContent(),
    ];
    // The first group is greedy, so a numbered book stays whole: "1 João 4:8" gives "1 João", "4"
    // and "8".
    const [, nome, c, v] = referencia!.match(/^(.*) (\d+):(\d+)$/)!;
    const livro = livros.find((l) => l.book === nome);
    // Verses are keyed by their number, so the matched text serves as the key without conversion.
    expect(textoMostrado).toBe(versiculosDe(livro, Number(c))![v]);
    // Most relevant first: the first verse holds the word itself, not only a longer word starting with it;
    // and the accent-free query found the accented word.
    expect(normalizar(textoMostrado!)).toMatch(/(^|[^a-z])fe([^a-z]|$)/);
    expect(marcas.some((m) => /é/i.test(m))).toBe(true);
    await paginaParada(page, 'page-about');
    await foto(page, 'biblia-busca');

    await page
      .locator('page-about ion-content')
      .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    // Reaching the end adds one more batch to those already shown, so the count doubles and the
    // first result keeps its place.
    await expect.poll(() => resultados(page).count()).toBe(2 * POR_VEZ);

    await primeiro.click();
    const leitura = topo(page, 'page-biblia-leitura');
    await expect.poll(() => leitura.locator('ion-title').textContent()).toBe(`${nome} ${c}`);
    // The tap must carry the verse along with the chapter: exactly one paragraph is marked, and
    // its number is the one from the reference.
    await expect.poll(() => leitura.locator('p.marcado').count()).toBe(1);
    expect(await leitura.locator('p.marcado b').textContent()).toBe(`${v} -`);
    expect(errosDoApp(erros)).toEqual([]);
  });

  // The first entry separates book, chapter and verse by spaces, while the second runs book and
  // chapter together. Without a verse there is nothing to mark, so the third value is left
  // undefined.
  it.each([
    ['jo 3 16', 'João 3', '16 -'],
    ['1co13', '1 Coríntios 13', undefined],
  ])('%j and Enter open the passage instead of searching', async (digitado, titulo, marcado) => {
    const { page, erros } = await abrirBiblia();
    const campo = page.locator('page-about input.campo-busca');
    await campo.fill(digitado);
    // Enter is what opens the passage; filling the box alone would just start a search.
    await campo.press('Enter');
    const leitura = topo(page, 'page-biblia-leitura');
    await expect.poll(() => leitura.locator('ion-title').textContent()).toBe(titulo);
    if (marcado)
      await expect.poll(() => leitura.locator('p.marcado b').allTextContents()).toEqual([marcado]);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('shows its empty state when nothing matches, and the book list again when the box is cleared, in dark mode', async () => {
    const { page, erros } = await abrirBiblia({ viewport: TELA, colorScheme: 'dark' });
    await buscar(page, 'xyzwq');
    await expect
      .poll(() => page.locator('page-about .busca app-estado-vazio').textContent())
      .toBe('Nenhum versículo encontrado.');
    await foto(page, 'biblia-busca-vazia-escuro');
    // Typed straight over the query without matches, so the results have to replace the empty
    // state.
    await buscar(page, 'amor graça');
    await resultados(page).first().waitFor();
    await paginaParada(page, 'page-about');
    await foto(page, 'biblia-busca-escuro');
    await buscar(page, '');
    // With an empty box the book list must return, and no result may stay behind it.
    await livrosNaLista(page).first().waitFor();
    expect(await resultados(page).count()).toBe(0);
    expect(errosDoApp(erros)).toEqual([]);
  });
});

describe('Bible offline', () => {
  // Longer than the others: the worker installs only after the first screen settles and caches the app first.
  it('downloads every book with its progress, and then reads a book with no network', async () => {
    // Port 0 lets the system pick a free one. The server belongs to this test alone, so closing it
    // later does not disturb the others.
    const servidor = await serveApp(inject('e2e').appDir, 0);
    // A context of its own, because this test needs service workers to be allowed and storage that
    // holds no earlier download.
    const context = await sessao.browser.newContext({
      viewport: TELA,
      locale: 'pt-BR',
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    const erros: string[] = [];
    // This page is not opened through the session helper, so its errors have to be collected here.
    page.on('pageerror', (e) => erros.push(String(e)));
    try {
      await page.goto(servidor.url + 'biblia-capitulo');
      // Resolves once a worker is active, and reloading sooner could still give a page without
      // one.
      await page.evaluate(() => navigator.serviceWorker.ready);
      // A page loaded before the worker was active is normally not controlled by it; the reload
      // puts it under the worker, whose controller is then waited for.
      await page.reload();
      await expect
        .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 })
        .toBe(true);
      await semIndicador(page);
      await abrirDeclarada(page, 'page-about');
      const baixar = page.locator('page-about ion-button', {
        hasText: 'Baixar a Bíblia para ler sem internet',
      });
      await baixar.click();
      const progresso = page.locator('page-about .sem-internet .aviso');
      // The running count changes quickly, so the pattern accepts any number of finished books out
      // of 66.
      await expect
        .poll(() => progresso.textContent())
        .toMatch(/^ ?Baixando a Bíblia: \d+ de 66 livros ?$/);
      await foto(page, 'biblia-baixando');
      // Downloading 66 books takes longer than the usual polling time, hence the raised limit. The
      // final sentence replaces the count.
      await expect
        .poll(() => progresso.textContent(), { timeout: 30_000 })
        .toBe('A Bíblia está salva para ler sem internet.');
      await foto(page, 'biblia-salva');

      // From here on nothing answers at this address, so the page, the index and the book can come
      // only from what the browser has saved.
      await servidor.close();
      await page.goto(servidor.url + 'biblia-capitulo');
      await semIndicador(page);
      await abrirDeclarada(page, 'page-about');
      // The saved state has to be recognised after a fresh load with no network, without asking
      // for the download again.
      await expect
        .poll(() => progresso.textContent())
        .toBe('A Bíblia está salva para ler sem internet.');
      await abrirCapitulo(page, 'Apocalipse', 22);
      // Index 65 is the last of the 66 books, and its final chapter was not opened before, so it
      // must come from the download.
      await expect
        .poll(() => topo(page, 'page-biblia-leitura').locator('p').count())
        .toBe(versiculosEmOrdem(versiculosDe(livros[65], 22)).length);
      expect(errosDoApp(erros)).toEqual([]);
    } finally {
      await context.close();
      // On the normal path the server is already closed and a second close may reject, which is
      // ignored here. The call matters when the test failed before reaching the first one.
      await servidor.close().catch(() => undefined);
    }
  }, 120_000);
});
