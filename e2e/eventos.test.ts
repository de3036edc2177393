/*
 * Drives the events list and the event page in a real browser against the demo platform. Expected
 * values come from the platform's own answer in the first test and from a planted answer in the
 * second, so the same API path feeds both the app and the assertions. The tests move from list to
 * card to event page and back, and check at the end that the browser reported no errors.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { semIndicador, semMovimento } from './support/screen';

const sessao = usarApp();

/**
 * Kept with its leading slash because the request log and the fixtures use that form; a direct
 * fetch drops it, since the demo address already ends in one.
 */
const LISTA = '/api/rest/evento/7/0';

interface Evento {
  titulo: string;
  imagem: string;
  data_evento: string;
  data_fim: string;
  local: string;
  contato_evento: string;
}

/**
 * Scoped to the events page, because cards of another page still in the DOM would otherwise be
 * counted.
 */
const cartoes = (page: Page) => page.locator('page-eventos ion-card');
/**
 * Works on the text alone, so no time zone can shift the day: '2018-03-05' splits to 2018, 03, 05
 * and comes back as '05/03/2018'.
 */
const diaBr = (data: string) => data.split('-').reverse().join('/');
/** The home tab beneath asks for its own data; only the events' requests count here. */
const pedidos = async () =>
  (await sessao.demo.requisicoes('/api/rest/evento/')).map((r) => [r.path, r.queryString]);

describe('events', () => {
  beforeEach(() => sessao.demo.reset());

  it('lists the first page as cards with the first day, and an event opens with its banner texts', async () => {
    const eventos = (await (await fetch(sessao.demo.url + LISTA.slice(1))).json()) as Evento[];
    // The fetch above hit the same path as the app will; without clearing the log, the count of
    // one request below would fail.
    await sessao.demo.limparRequisicoes();
    const { page, erros } = await sessao.abrir('eventos');
    await semIndicador(page);
    // count() answers at once without waiting, so it is polled until the cards have rendered.
    await expect.poll(() => cartoes(page).count()).toBe(eventos.length);
    expect(await pedidos()).toEqual([[LISTA, '']]);
    expect(await page.locator('page-eventos ion-title').textContent()).toBe('Eventos');
    // Every event of the answer, each with its first day; the order is the calendar's (e2e/passeio.test.ts).
    const mostrados = await cartoes(page).evaluateAll((cs) =>
      cs.map((c) => [
        c.querySelector('ion-card-title')!.textContent,
        c.querySelector('ion-card-subtitle')!.textContent,
      ]),
    );
    // Both sides are sorted, so this compares the set of title and day pairs and says nothing
    // about order.
    expect(mostrados.sort()).toEqual(eventos.map((e) => [e.titulo, diaBr(e.data_evento)]).sort());
    const cartao = cartoes(page).filter({ hasText: eventos[0].titulo });
    expect(await cartao.locator('img').getAttribute('src')).toBe(
      `${sessao.host}imagem/evento/${eventos[0].imagem}`,
    );
    await foto(page, 'eventos');

    await cartao.click();
    const detalhe = page.locator('page-eventos-detalhe');
    await detalhe.waitFor();
    const e = eventos[0];
    expect(await detalhe.locator('ion-title').textContent()).toBe(e.titulo);
    expect(await detalhe.locator('.periodo').textContent()).toBe(
      `De ${diaBr(e.data_evento)} a ${diaBr(e.data_fim)}`,
    );
    // Both lines share one class, so this also fixes their order and that there is no third.
    expect(await detalhe.locator('.lugar').allTextContents()).toEqual([
      `Local: ${e.local}`,
      `Contato: ${e.contato_evento}`,
    ]);
    await detalhe.locator('app-html p').first().waitFor();
    await semMovimento(page);
    await foto(page, 'eventos-detalhe');

    await detalhe.locator('ion-back-button').click();
    await detalhe.waitFor({ state: 'detached' });
    // Still the single request from opening the list: neither the event page nor the way back asks
    // again.
    expect((await pedidos()).length).toBe(1);
    expect(erros).toEqual([]);
  });

  it('a one-day event shows its day twice; a missing or malformed date shows nothing in its place', async () => {
    // The second event lacks image, place and contact altogether, has a null start and an end that
    // is no date, so each fallback is met in one card.
    await sessao.demo.fixture(LISTA, [
      {
        titulo: 'Batismo',
        imagem: 'batismo.jpg',
        data_evento: '2018-03-05',
        data_fim: '2018-03-05',
        local: 'Praia',
        contato_evento: 'Pr. Samuel',
      },
      {
        titulo: 'Sem datas',
        data_evento: null,
        data_fim: 'em breve',
        texto_html: '<p>A definir</p>',
      },
    ]);
    const { page, erros } = await sessao.abrir('eventos', { colorScheme: 'dark' });
    await semIndicador(page);
    const batismo = cartoes(page).filter({ hasText: 'Batismo' });
    const semDatas = cartoes(page).filter({ hasText: 'Sem datas' });
    expect(await batismo.locator('ion-card-subtitle').textContent()).toBe('05/03/2018');
    expect(await semDatas.locator('ion-card-subtitle').textContent()).toBe('');
    expect(await semDatas.locator('img').getAttribute('src')).toBe('assets/img/fallback.png');

    await batismo.click();
    const detalhe = page.locator('page-eventos-detalhe');
    expect(await detalhe.locator('.periodo').textContent()).toBe('De 05/03/2018 a 05/03/2018');
    await detalhe.locator('ion-back-button').click();
    // The same locator serves the second event, so the first event's page must be gone before the
    // next card is opened.
    await detalhe.waitFor({ state: 'detached' });

    await semDatas.click();
    // Waiting for the event's text proves the page has rendered; the count of zero below would
    // also pass on a page still empty.
    await detalhe.locator('app-html p').waitFor();
    expect(await detalhe.locator('.periodo').count()).toBe(0);
    expect(await detalhe.locator('.imagem').getAttribute('src')).toBe('assets/img/fallback.png');
    // Catches absent fields printed as words, such as the place and contact this event does not
    // have.
    expect(await detalhe.innerText()).not.toMatch(/undefined|null|NaN/);
    await semMovimento(page);
    await foto(page, 'eventos-detalhe-sem-datas-escuro');
    expect(erros).toEqual([]);
  });

  it('the event page opened by its address without an event shows the empty state', async () => {
    const { page, erros } = await sessao.abrir('eventos-detalhe');
    await page.locator('page-eventos-detalhe app-estado-vazio').waitFor();
    expect(erros).toEqual([]);
  });
});
