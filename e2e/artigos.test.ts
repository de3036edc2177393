/*
 * Checks the article list and the article's own page against the records the demo platform returns
 * over its API, so expected titles, dates and addresses come from the data and not from fixed
 * text. The demo is reset before each test. Tests that compare content fetch the records first,
 * then open the app, then act on the page. Requests are counted on the platform's side and shares
 * through a replaced navigator.share, so both preparations have to be in place before the step
 * they observe.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { semIndicador } from './support/screen';

const sessao = usarApp();

/**
 * The fields the tests compare. imagem and fonte_autor may be empty, and created_at.date holds day
 * and time separated by one space.
 */
interface Artigo {
  titulo: string;
  imagem: string;
  fonte_autor: string;
  texto: string;
  created_at: { date: string };
}

/** The demo platform's articles, asked before the app runs; the record is emptied again. */
async function artigosDaDemo(): Promise<Artigo[]> {
  const resposta = await fetch(`${sessao.demo.url}api/rest/artigo/7`);
  // The fetch above lands in the same request record as the app's own. Left there, it would make
  // two entries where the tests expect exactly one.
  await sessao.demo.limparRequisicoes();
  return (await resposta.json()) as Artigo[];
}

/** The share sheet of the browser, replaced so the test can read what the page handed it. */
async function registrarCompartilhamentos(page: import('playwright-core').Page) {
  // The same array is reachable from window and from the replaced function, so a later evaluate
  // sees each push. Loading the document again would drop both, so this runs after the app has
  // opened and before the share button is tapped.
  await page.evaluate(() => {
    const registro: ShareData[] = [];
    (window as unknown as { compartilhados: ShareData[] }).compartilhados = registro;
    navigator.share = async (dados?: ShareData) => {
      registro.push(dados ?? {});
    };
  });
  // A function is returned, not the array, because evaluate hands back a copy. Calling it again
  // reads the current state, which is what expect.poll needs.
  return () =>
    page.evaluate(() => (window as unknown as { compartilhados: ShareData[] }).compartilhados);
}

describe('articles', () => {
  beforeEach(() => sessao.demo.reset());

  it('lists the articles as cards with picture, title and converted date, asking once without a query', async () => {
    const artigos = await artigosDaDemo();
    const { page, erros } = await sessao.abrir('artigo');
    const lista = page.locator('page-artigo');
    await semIndicador(page);
    await expect.poll(() => lista.locator('ion-card').count()).toBe(artigos.length);
    const pedidos = (await sessao.demo.requisicoes()).filter((p) =>
      p.path.startsWith('/api/rest/artigo'),
    );
    // Comparing the whole list catches a second request as well as a query string added to the
    // first.
    expect(pedidos.map((p) => [p.path, p.queryString])).toEqual([['/api/rest/artigo/7', '']]);

    const primeiro = lista.locator('ion-card').first();
    expect((await primeiro.locator('ion-card-title').textContent())?.trim()).toBe(
      artigos[0].titulo,
    );
    // For example, "2024-03-05 14:30:00" splits into day and time and is expected on the card as
    // "05/03/2024 14:30", without the seconds.
    const [data, hora] = artigos[0].created_at.date.split(' ');
    const [ano, mes, dia] = data.split('-');
    expect((await primeiro.locator('ion-card-subtitle').textContent())?.trim()).toBe(
      `${dia}/${mes}/${ano} ${hora.slice(0, 5)}`,
    );
    expect(await primeiro.locator('img').getAttribute('src')).toBe(
      `${sessao.host}imagem/cliente_7/artigo/${artigos[0].imagem}`,
    );
    // Relies on the demo data holding at least one article without a picture.
    const semImagem = artigos.findIndex((a) => !a.imagem);
    expect(await lista.locator('ion-card').nth(semImagem).locator('img').getAttribute('src')).toBe(
      'assets/img/fallback.png',
    );
    await foto(page, 'artigos');
    expect(erros).toEqual([]);
  });

  it('a card opens the article with its banner and formatted body, and shares the plain text', async () => {
    const artigos = await artigosDaDemo();
    const { page, erros } = await sessao.abrir('artigo');
    await semIndicador(page);
    const compartilhados = await registrarCompartilhamentos(page);
    await page.locator('page-artigo ion-card').first().click();
    const detalhe = page.locator('page-artigo-detalhe');
    await detalhe.waitFor();
    expect((await detalhe.locator('ion-title').textContent())?.trim()).toBe(artigos[0].titulo);
    expect((await detalhe.locator('.faixa-escura span').textContent())?.trim()).toBe(
      `Autor: ${artigos[0].fonte_autor}`,
    );
    expect((await detalhe.locator('.faixa-escura .titulo').textContent())?.trim()).toBe(
      artigos[0].titulo,
    );
    // A strong element inside the body shows that the markup was rendered; the check for a literal
    // "<p>" below shows that none of it leaked out as text.
    await expect.poll(() => detalhe.locator('app-html strong').count()).toBeGreaterThan(0);
    // The list stays in the document under the article. Its hidden class marks the end of the
    // transition, so the picture does not catch both pages.
    await page.locator('page-artigo.ion-page-hidden').waitFor({ state: 'attached' });
    expect(await detalhe.locator('app-html').textContent()).not.toContain('<p>');
    expect(await detalhe.locator('ion-back-button').isVisible()).toBe(true);
    expect(await detalhe.getByRole('button', { name: 'Fechar' }).count()).toBe(0);
    await foto(page, 'artigo-detalhe');

    await detalhe.getByRole('button', { name: 'Compartilhar estudo' }).click();
    // The body appears twice, after the title in text and alone in title, and the address shared
    // is the picture's.
    await expect.poll(compartilhados).toEqual([
      {
        text: `${artigos[0].titulo} | ${artigos[0].texto}`,
        title: artigos[0].texto,
        url: `${sessao.host}imagem/cliente_7/artigo/${artigos[0].imagem}`,
      },
    ]);
    await detalhe.locator('ion-back-button').click();
    await detalhe.waitFor({ state: 'detached' });
    // Still one request after opening the article and going back: the article's page works from
    // the record the list already had.
    expect(
      (await sessao.demo.requisicoes()).filter((p) => p.path === '/api/rest/artigo/7'),
    ).toHaveLength(1);
    expect(erros).toEqual([]);
  });

  it('an article without picture or author shows the fallback picture, "Autor: " alone, and shares the fallback', async () => {
    const artigos = await artigosDaDemo();
    const { page, erros } = await sessao.abrir('artigo');
    await semIndicador(page);
    // One record has to lack both picture and author, since the test checks both fallbacks on the
    // same page.
    const indice = artigos.findIndex((a) => !a.imagem && !a.fonte_autor);
    const compartilhados = await registrarCompartilhamentos(page);
    await page.locator('page-artigo ion-card').nth(indice).click();
    const detalhe = page.locator('page-artigo-detalhe');
    await detalhe.waitFor();
    expect(await detalhe.locator('img.imagem').getAttribute('src')).toBe('assets/img/fallback.png');
    // Compared without trimming, so the space after the colon counts.
    expect(await detalhe.locator('.faixa-escura span').textContent()).toBe('Autor: ');
    await detalhe.locator('ion-fab-button').click();
    await expect
      .poll(async () => (await compartilhados()).map((d) => d.url))
      .toEqual(['assets/img/fallback.png']);
    expect(erros).toEqual([]);
  });

  it('the detail page opened by its address without an article shows its empty state', async () => {
    // Opened by address, the page gets no article from the list, so there is nothing to show and
    // no share button either.
    const { page, erros } = await sessao.abrir('artigo-detalhe');
    await page.locator('page-artigo-detalhe app-estado-vazio').waitFor();
    expect(await page.locator('page-artigo-detalhe ion-fab-button').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('reads in dark mode', async () => {
    const { page, erros } = await sessao.abrir('artigo', { colorScheme: 'dark' });
    await semIndicador(page);
    await page.locator('page-artigo ion-card').first().click();
    await page.locator('page-artigo-detalhe app-html').waitFor();
    await page.locator('page-artigo.ion-page-hidden').waitFor({ state: 'attached' });
    await foto(page, 'artigo-detalhe-escuro');
    expect(erros).toEqual([]);
  });
});
