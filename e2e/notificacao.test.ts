/*
 * Checks the notice board page against the demo platform: order and text of the notices, the
 * converted time, long texts, empty answers and large dark text. Tests either read the demo's own
 * notices as the expected values or replace the answer with a fixture, then open the page and wait
 * for the indicator to go before reading it. The demo is reset before each test, because the
 * fixtures live there and not in the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { semIndicador } from './support/screen';

const sessao = usarApp();

/**
 * Starts with a slash to match recorded paths; slice(1) drops it where it is joined to the demo's
 * address, which already ends in one.
 */
const MURAL = '/api/rest/mural/7';
/**
 * The trim removes the space after the last repetition, so the text can be compared exactly with
 * what the page draws.
 */
const LONGO = 'A campanha do agasalho vai até o fim do mês. '.repeat(12).trim();

describe('notice board', () => {
  beforeEach(() => sessao.demo.reset());

  it('lists the notices in the order received, with the converted time after a clock and two non-breaking spaces', async () => {
    const mural = (await (await fetch(sessao.demo.url + MURAL.slice(1))).json()) as {
      titulo: string;
      texto: string;
    }[];
    // Removes the direct fetch above from the record, so that the single empty query expected
    // below is the page's own request.
    await sessao.demo.limparRequisicoes();
    const { page, erros } = await sessao.abrir('notificacao');
    await semIndicador(page);
    const avisos = page.locator('page-notificacao ion-item');
    await expect.poll(() => avisos.count()).toBe(mural.length);
    expect(
      (await sessao.demo.requisicoes()).filter((r) => r.path === MURAL).map((r) => r.queryString),
    ).toEqual(['']);
    expect(await avisos.locator('h2').allTextContents()).toEqual(mural.map((a) => a.titulo));
    expect(await avisos.locator('p.texto').allTextContents()).toEqual(mural.map((a) => a.texto));
    expect(await avisos.first().locator('.quando ion-icon').getAttribute('name')).toBe(
      'time-outline',
    );
    expect(await page.locator('page-notificacao ion-header').getAttribute('class')).toContain(
      'ion-no-border',
    );
    await foto(page, 'notificacao');
    expect(erros).toEqual([]);
  });

  it('a long text wraps in full; a missing time shows nothing', async () => {
    await sessao.demo.fixture(MURAL, [
      { titulo: 'Campanha do agasalho', texto: LONGO, created_at: '2018-03-05 14:30:00' },
      { titulo: 'Sem data', texto: 'Aviso sem hora.' },
    ]);
    const { page, erros } = await sessao.abrir('notificacao');
    await semIndicador(page);
    const avisos = page.locator('page-notificacao ion-item');
    await expect.poll(() => avisos.count()).toBe(2);
    // Only the end is trimmed: JavaScript counts non-breaking spaces as whitespace, so trim()
    // would remove the two being checked. '2018-03-05 14:30:00' becomes '05/03/2018 14:30',
    // without the seconds.
    expect((await avisos.first().locator('.quando').textContent())?.trimEnd()).toBe(
      '\u00a0\u00a005/03/2018 14:30',
    );
    const texto = avisos.first().locator('p.texto');
    expect(await texto.textContent()).toBe(LONGO);
    // A line height of "normal" parses to NaN, and 16 then stands in. Content wider than its box
    // would make scrollWidth exceed clientWidth, the sign of a text that did not wrap.
    const { altura, linha, cabe } = await texto.evaluate((p) => ({
      altura: p.getBoundingClientRect().height,
      linha: parseFloat(getComputedStyle(p).lineHeight) || 16,
      cabe: p.scrollWidth <= p.clientWidth,
    }));
    // With a line height of 16 the text must be taller than 48 pixels, which a text cut to three
    // lines would not be.
    expect(altura).toBeGreaterThan(linha * 3);
    expect(cabe).toBe(true);
    // The time element must be absent altogether, so that no clock stands beside an empty time.
    expect(await avisos.nth(1).locator('.quando').count()).toBe(0);
    await foto(page, 'notificacao-longa');
    expect(erros).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['an object instead of a list', { status: false }],
  ])('%s shows the empty state', async (_caso, corpo) => {
    await sessao.demo.fixture(MURAL, corpo);
    const { page, erros } = await sessao.abrir('notificacao');
    await semIndicador(page);
    await page.locator('page-notificacao app-estado-vazio').waitFor();
    expect(await page.locator('page-notificacao ion-item').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('reads in dark mode and at 200 % text size', async () => {
    const { page, erros } = await sessao.abrir('notificacao', { colorScheme: 'dark' });
    // Sizes given in rem follow the root font size, so doubling it enlarges them without touching
    // the page's own styles.
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    await semIndicador(page);
    await page.locator('page-notificacao ion-item').first().waitFor();
    await foto(page, 'notificacao-escuro-200');
    expect(erros).toEqual([]);
  });
});
