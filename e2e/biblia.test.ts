import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { diaDoPlano, montarPlano } from '../src/pages/plano-anual/plano';
import {
  decodificarBiblia,
  indiceDe,
  semMarca,
  versiculosDe,
  versiculosEmOrdem,
} from '../src/shared/biblia';
import { errosDoApp, foto, usarApp } from './support/browser';
import { abrirDeclarada } from './support/navigation';
import { alertaNoTopo, paginaParada, semIndicador, TEXTO_FALHA } from './support/screen';

const sessao = usarApp();
const texto = readFileSync('src/assets/biblia/biblia/nvi.json', 'utf8');
const livros = decodificarBiblia(texto);
const ARQUIVO = '**/assets/biblia/biblia/nvi.json';

/** The book list on top of the app, as the app would open it by its class. */
async function abrirBiblia(
  opcoes: { colorScheme?: 'light' | 'dark'; arquivo?: (page: Page) => Promise<unknown> } = {},
) {
  const pagina = await sessao.abrir('biblia-capitulo', { colorScheme: opcoes.colorScheme });
  await semIndicador(pagina.page);
  await opcoes.arquivo?.(pagina.page);
  await abrirDeclarada(pagina.page, 'page-about');
  await semIndicador(pagina.page);
  return pagina;
}

const livrosNaLista = (page: Page) => page.locator('page-about button.livro');
const topo = (page: Page, seletor: string) => page.locator(seletor).last();

async function abrirCapitulo(page: Page, livro: string, capitulo: number) {
  await livrosNaLista(page)
    .filter({ hasText: new RegExp(`^${livro}$`) })
    .click();
  await topo(page, 'page-biblia-capitulo')
    .locator('button.capitulo', { hasText: new RegExp(`^${capitulo}$`) })
    .click();
  await topo(page, 'page-biblia-leitura').locator('p').first().waitFor();
}

describe('Bible reader', () => {
  it('opened by their addresses without a book or chapter, the chapter and reading pages show an empty state', async () => {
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
    expect(await livrosNaLista(page).allTextContents()).toEqual(livros.map((l) => l.book));
    expect(await livrosNaLista(page).first().textContent()).toBe('Gênesis');
    expect(await page.locator('page-about ion-button', { hasText: 'Plano Anual' }).count()).toBe(1);
    await paginaParada(page, 'page-about');
    await foto(page, 'biblia-livros');

    await livrosNaLista(page).first().click();
    const capitulos = topo(page, 'page-biblia-capitulo');
    await expect.poll(() => capitulos.locator('ion-title').textContent()).toBe('Gênesis');
    expect(await capitulos.locator('button.capitulo').allTextContents()).toEqual(
      Array.from({ length: livros[0].chapters!.length }, (_, i) => String(i + 1)),
    );
    await paginaParada(page, 'page-biblia-capitulo');
    await foto(page, 'biblia-capitulos');

    await capitulos.locator('button.capitulo', { hasText: /^1$/ }).click();
    const leitura = topo(page, 'page-biblia-leitura');
    await expect.poll(() => leitura.locator('p').count()).toBe(31);
    expect(await leitura.locator('ion-title').textContent()).toBe('Gênesis 1');
    const esperado = versiculosEmOrdem(versiculosDe(livros[0], 1)).map(
      (v) => `${v.numero} - ${v.texto}`,
    );
    expect(await leitura.locator('p').allTextContents()).toEqual(esperado);
    expect(esperado[0]).toBe(
      '1 - Texto de demonstração: este arquivo não é uma tradução da Bíblia.',
    );
    expect(await leitura.locator('p b').nth(9).textContent()).toBe('10 -'); // 10 right after 9
    await paginaParada(page, 'page-biblia-leitura');
    await foto(page, 'biblia-leitura');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('keeps the accents of a book in both title bars, and reads the longest chapter, in dark mode', async () => {
    const { page, erros } = await abrirBiblia({ colorScheme: 'dark' });
    await abrirCapitulo(page, 'Êxodo', 20);
    expect(await topo(page, 'page-biblia-capitulo').locator('ion-title').textContent()).toBe(
      'Êxodo',
    );
    expect(await topo(page, 'page-biblia-leitura').locator('ion-title').textContent()).toBe(
      'Êxodo 20',
    );
    await topo(page, 'page-biblia-leitura').locator('ion-back-button').click();
    await topo(page, 'page-biblia-capitulo').locator('ion-back-button').click();

    const inicio = Date.now();
    await abrirCapitulo(page, 'Salmos', 119);
    const leitura = topo(page, 'page-biblia-leitura');
    await expect.poll(() => leitura.locator('p').count()).toBe(176);
    console.log(
      `Salmos 119 (176 versículos) na tela em ${Date.now() - inicio} ms, contando os dois toques`,
    );
    await paginaParada(page, 'page-biblia-leitura');
    await foto(page, 'biblia-salmo-119-escuro');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('reads a file saved without the byte-order mark the same way', async () => {
    const { page, erros } = await abrirBiblia({
      arquivo: (p) =>
        p.route(ARQUIVO, (route) =>
          route.fulfill({ contentType: 'application/json', body: semMarca(texto) }),
        ),
    });
    expect(await livrosNaLista(page).count()).toBe(66);
    expect(await livrosNaLista(page).first().textContent()).toBe('Gênesis');
    expect(errosDoApp(erros)).toEqual([]);
  });

  it.each([
    ['a file that cannot be read', { status: 404, body: 'Não encontrado' }],
    ['a file that is not JSON', { status: 200, body: '<html>não é uma Bíblia</html>' }],
  ])(
    '%s: failure alert, no indicator left, an empty list and a plan with nothing to read',
    async (_caso, resposta) => {
      const { page, erros } = await abrirBiblia({
        arquivo: (p) => p.route(ARQUIVO, (route) => route.fulfill(resposta)),
      });
      expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
      await semIndicador(page);
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      expect(await livrosNaLista(page).count()).toBe(0);
      await page.locator('page-about ion-button', { hasText: 'Plano Anual' }).click();
      await expect
        .poll(() => topo(page, 'page-plano-anual').locator('app-estado-vazio').textContent())
        .toBe('Nenhuma leitura para mostrar.');
      expect(errosDoApp(erros)).toEqual([]);
    },
  );

  it("the annual plan opens at today's reading, opens its chapters and keeps a ticked day across a restart", async () => {
    const pagina = await abrirBiblia();
    const { page } = pagina;
    const hoje = diaDoPlano(new Date());
    const leituras = montarPlano(indiceDe(livros))[hoje - 1].map(
      (l) => `${livros[l.livro].book} ${l.capitulo}`,
    );

    await page.locator('page-about ion-button', { hasText: 'Plano Anual' }).click();
    const plano = topo(page, 'page-plano-anual');
    await expect.poll(() => plano.locator('h2.dia').textContent()).toBe(`Dia ${hoje} de 365`);
    expect(await plano.locator('ion-item[button]').allTextContents()).toEqual(leituras);
    expect(await plano.locator('ion-button', { hasText: 'Leitura de hoje' }).count()).toBe(0);
    expect(await plano.locator('.progresso').textContent()).toBe('0 de 365 dias lidos');
    await plano.locator('ion-checkbox').click();
    await expect.poll(() => plano.locator('.progresso').textContent()).toBe('1 de 365 dias lidos');
    await paginaParada(page, 'page-plano-anual');
    await foto(page, 'biblia-plano');

    await plano.locator('ion-item[button]').first().click();
    const [livro, capitulo] = [
      leituras[0].replace(/ \d+$/, ''),
      Number(leituras[0].match(/\d+$/)![0]),
    ];
    const leitura = topo(page, 'page-biblia-leitura');
    await expect.poll(() => leitura.locator('ion-title').textContent()).toBe(leituras[0]);
    const doLivro = livros.find((l) => l.book === livro);
    expect(await leitura.locator('p').count()).toBe(
      versiculosEmOrdem(versiculosDe(doLivro, capitulo)).length,
    );

    // a restart of the app (the address of a page beneath keeps the side menu closed)
    await page.goto(sessao.appUrl + 'biblia-capitulo');
    await semIndicador(page);
    await abrirDeclarada(page, 'page-about');
    await semIndicador(page);
    await page.locator('page-about ion-button', { hasText: 'Plano Anual' }).click();
    const denovo = topo(page, 'page-plano-anual');
    await expect.poll(() => denovo.locator('.progresso').textContent()).toBe('1 de 365 dias lidos');
    expect(
      await denovo
        .locator('ion-checkbox')
        .evaluate((c) => (c as HTMLElement & { checked: boolean }).checked),
    ).toBe(true);

    const outro = hoje === 1 ? 'Próximo dia' : 'Dia anterior';
    await denovo.getByRole('button', { name: outro }).click();
    await expect
      .poll(() => denovo.locator('h2.dia').textContent())
      .toBe(`Dia ${hoje === 1 ? 2 : hoje - 1} de 365`);
    expect(
      await denovo
        .locator('ion-checkbox')
        .evaluate((c) => (c as HTMLElement & { checked: boolean }).checked),
    ).toBe(false);
    await denovo.locator('ion-button', { hasText: 'Leitura de hoje' }).click();
    await expect.poll(() => denovo.locator('h2.dia').textContent()).toBe(`Dia ${hoje} de 365`);
    expect(errosDoApp(pagina.erros)).toEqual([]);
  });
});
