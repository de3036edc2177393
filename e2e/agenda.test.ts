/*
 * Tests the agenda page against the demo platform: what it asks for, the rows it shows, and what
 * happens on empty or failed answers. Tests that compare rows first fetch the expected month
 * straight from the platform, then open the app and read the same entries off the screen. Requests
 * are checked through the platform's record, which has to be emptied at the right moment so that
 * it holds just the ones a test is about. Months depend on today's date, so the tests use
 * MES_ATUAL and OUTRO_MES and no fixed month as the current one.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { alertaNoTopo, semIndicador, TEXTO_FALHA } from './support/screen';

const sessao = usarApp();

const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
/**
 * Taken from the clock of the machine running the tests when the file loads; getMonth counts from
 * 0, as the array does.
 */
const MES_ATUAL = MESES[new Date().getMonth()];
/** A month other than the current one, to change to and back; one of the two is March. */
const OUTRO_MES = MES_ATUAL === 'Março' ? 'Abril' : 'Março';

interface Entrada {
  dia: string;
  dia_nome: string;
  titulo: string;
  texto: string;
}

/** What the demo platform answers for a month, asked before the app runs; the record is emptied again. */
async function agendaDoMes(mes: string): Promise<Entrada[]> {
  // The month is encoded because a name such as Março has a character that does not belong in a
  // query as it stands.
  const resposta = await fetch(
    `${sessao.demo.url}api/rest/agenda/7?mes=${encodeURIComponent(mes)}`,
  );
  // This helper's own request would otherwise be counted among those of the app.
  await sessao.demo.limparRequisicoes();
  return (await resposta.json()) as Entrada[];
}

/**
 * Gives the raw text of the label, so callers trim it before comparing.
 */
const rotulo = (agenda: ReturnType<Page['locator']>) =>
  agenda.locator('ion-select .select-text').textContent();
const linhas = (agenda: ReturnType<Page['locator']>) => agenda.locator('ion-item[button]');

/**
 * Picks a month as a user does, through the select's alert, and returns once the alert is gone. It
 * does not wait for the rows to load; callers wait for the loading indicator themselves.
 */
async function escolherMes(page: Page, agenda: ReturnType<Page['locator']>, mes: string) {
  await agenda.locator('ion-select').click();
  const alerta = page.locator('ion-alert.select-alert');
  await alerta.locator('button.alert-radio-button', { hasText: mes }).click();
  await alerta.locator('button', { hasText: 'Ok' }).click();
  await alerta.waitFor({ state: 'detached' });
}

const aba = (page: Page, titulo: string) =>
  page.locator('page-tabs ion-tab-button', { hasText: titulo });

/**
 * Gives every agenda request since the record was last emptied, in the order of the record.
 */
const pedidosDaAgenda = async () =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === '/api/rest/agenda/7');

describe('agenda', () => {
  beforeEach(() => sessao.demo.reset());

  it("asks with an empty month while the label names the current one, and shows that month's rows with their badges", async () => {
    // Must come before the delay is set, since the helper's own request would use up its single
    // turn.
    const esperadas = await agendaDoMes(MES_ATUAL);
    // Holds the first answer back for 800 ms so that the loading indicator is still there to be
    // seen.
    await sessao.demo.falha('/api/rest/agenda/7', { kind: 'delay', ms: 800 }, { times: 1 });
    const { page, erros } = await sessao.abrir('agenda');
    const agenda = page.locator('page-agenda');
    await agenda.locator('ion-select').waitFor();
    expect(await page.locator('ion-loading').count()).toBeGreaterThan(0);
    expect((await rotulo(agenda))?.trim()).toBe(MES_ATUAL);
    await semIndicador(page);
    const [pedido] = await pedidosDaAgenda();
    // The raw query shows that the parameter is sent with an empty value and not left out.
    expect(pedido.queryString).toBe('mes=');
    expect(pedido.query).toEqual({ mes: '' });

    // Polled because the rows may be drawn a moment after the indicator goes. The reads that
    // follow can then be made once.
    await expect.poll(() => linhas(agenda).count()).toBe(esperadas.length);
    expect(await agenda.locator('.data .dia').allTextContents()).toEqual(
      esperadas.map((e) => e.dia),
    );
    expect(await agenda.locator('.data .dia-nome').allTextContents()).toEqual(
      esperadas.map((e) => e.dia_nome),
    );
    expect(
      (await linhas(agenda).locator('ion-label').allTextContents()).map((t) => t.trim()),
    ).toEqual(esperadas.map((e) => e.titulo));
    await foto(page, 'agenda');

    await linhas(agenda).first().click();
    expect(await alertaNoTopo(page)).toMatchObject({
      header: esperadas[0].titulo,
      subHeader: esperadas[0].texto,
    });
    await foto(page, 'agenda-alerta');
    expect(erros).toEqual([]);
  });

  it('sends the chosen month by name, accent included, and asks for the current month by name when it comes back to it', async () => {
    const esperadas = await agendaDoMes(OUTRO_MES);
    const { page, erros } = await sessao.abrir('agenda');
    const agenda = page.locator('page-agenda');
    await semIndicador(page);
    // Drops the request made on opening, so that the two choices below are the whole record.
    await sessao.demo.limparRequisicoes();

    await escolherMes(page, agenda, OUTRO_MES);
    expect((await rotulo(agenda))?.trim()).toBe(OUTRO_MES);
    await semIndicador(page);
    await expect
      .poll(async () =>
        (await linhas(agenda).locator('ion-label').allTextContents()).map((t) => t.trim()),
      )
      .toEqual(esperadas.map((e) => e.titulo));

    await escolherMes(page, agenda, MES_ATUAL);
    await semIndicador(page);
    const pedidos = await pedidosDaAgenda();
    // The current month is sent by name here, unlike the empty value sent when the page opens.
    expect(pedidos.map((p) => p.query)).toEqual([{ mes: OUTRO_MES }, { mes: MES_ATUAL }]);
    expect(pedidos.map((p) => p.queryString)).toEqual([
      'mes=' + encodeURIComponent(OUTRO_MES),
      'mes=' + encodeURIComponent(MES_ATUAL),
    ]);
    // One of the two is always March, whose name goes out with its accent.
    expect(pedidos.map((p) => p.queryString)).toContain('mes=Mar%C3%A7o');
    expect(erros).toEqual([]);
  });

  it('shows entries in the order received, and an entry without text opens an alert with its title alone', async () => {
    // The 28th stands before the 3rd, so a page that sorted by day would fail. The second entry
    // has no texto at all.
    await sessao.demo.fixture('/api/rest/agenda/7', [
      { dia: '28', dia_nome: 'Sábado', titulo: 'Vigília', texto: 'Das 22h às 5h.' },
      { dia: '03', dia_nome: 'Terça', titulo: 'Reunião de oração' },
    ]);
    const { page, erros } = await sessao.abrir('agenda');
    const agenda = page.locator('page-agenda');
    await semIndicador(page);
    expect(await agenda.locator('.data .dia').allTextContents()).toEqual(['28', '03']);
    // nth counts from 0, so this is the entry without text.
    await linhas(agenda).nth(1).click();
    const alerta = page.locator('ion-alert');
    await alerta.waitFor();
    expect((await alerta.locator('.alert-title').textContent())?.trim()).toBe('Reunião de oração');
    // The subtitle element must be absent altogether, not merely empty.
    expect(await alerta.locator('.alert-sub-title').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  // The second body is valid JSON but no list, and the page has to treat it as having no entries.
  it.each([
    ['an empty list', []],
    ['an object instead of a list', { status: false }],
  ])('%s shows the month selector and the empty state', async (_caso, corpo) => {
    await sessao.demo.fixture('/api/rest/agenda/7', corpo);
    const { page, erros } = await sessao.abrir('agenda');
    const agenda = page.locator('page-agenda');
    await semIndicador(page);
    await agenda.locator('app-estado-vazio').waitFor();
    expect(await linhas(agenda).count()).toBe(0);
    expect((await rotulo(agenda))?.trim()).toBe(MES_ATUAL);
    expect(erros).toEqual([]);
  });

  it('a failed month keeps the rows and the label it showed, and that month can be picked again', async () => {
    const esperadas = await agendaDoMes(OUTRO_MES);
    const { page } = await sessao.abrir('agenda');
    const agenda = page.locator('page-agenda');
    await semIndicador(page);
    // Kept for the comparison after the failure, which must leave these rows in place.
    const antes = await linhas(agenda).locator('ion-label').allTextContents();
    // Set after the page has loaded, so that the one failure falls on the month chosen next.
    await sessao.demo.falha('/api/rest/agenda/7', { kind: 'status', status: 500 }, { times: 1 });

    await escolherMes(page, agenda, OUTRO_MES);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    expect(await linhas(agenda).locator('ion-label').allTextContents()).toEqual(antes);
    // Polled because the label goes back to the earlier month only after the request has failed.
    await expect.poll(async () => (await rotulo(agenda))?.trim()).toBe(MES_ATUAL);
    await foto(page, 'agenda-falha');
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // The error alert has to be gone before the select can be used again.
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // The failure was limited to one request, so the same choice now gets the real answer.
    await escolherMes(page, agenda, OUTRO_MES);
    await semIndicador(page);
    await expect
      .poll(async () =>
        (await linhas(agenda).locator('ion-label').allTextContents()).map((t) => t.trim()),
      )
      .toEqual(esperadas.map((e) => e.titulo));
  });

  it('the menu instance and the tab instance keep their own month and list', async () => {
    const { page, erros } = await sessao.abrir();
    await page.locator('ion-menu ion-item', { hasText: 'Agenda' }).click();
    // Tells the two instances apart by where they sit: this one is a direct child of the main
    // navigation, the other is inside a tab. A locator is looked up on each use, so doMenu also
    // finds the new page when the menu opens it again.
    const doMenu = page.locator('ion-nav#main-content > page-agenda');
    await doMenu.waitFor();
    await semIndicador(page);
    await escolherMes(page, doMenu, OUTRO_MES);
    await semIndicador(page);
    await doMenu.locator('ion-back-button').click();
    await doMenu.waitFor({ state: 'detached' });
    // Emptied so that the record below shows what the tab asks for by itself.
    await sessao.demo.limparRequisicoes();

    await aba(page, 'Agenda').click();
    const daAba = page.locator('ion-tab page-agenda');
    await daAba.waitFor();
    await semIndicador(page);
    expect((await rotulo(daAba))?.trim()).toBe(MES_ATUAL);
    // The tab asks with an empty month even though the menu's page had just been changed to
    // another.
    expect((await pedidosDaAgenda()).map((p) => p.query)).toEqual([{ mes: '' }]);
    expect(await daAba.locator('ion-back-button').isVisible()).toBe(false);
    await escolherMes(page, daAba, OUTRO_MES);
    await semIndicador(page);

    // Goes through Home because its menu button opens the side menu for the second visit.
    await aba(page, 'Home').click();
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Agenda' }).click();
    await doMenu.waitFor();
    await semIndicador(page);
    // The page left earlier was removed, so a new one starts on the current month, whatever the
    // tab shows.
    expect((await rotulo(doMenu))?.trim()).toBe(MES_ATUAL);
    await doMenu.locator('ion-back-button').click();
    await doMenu.waitFor({ state: 'detached' });
    await aba(page, 'Agenda').click();
    // The tab's page stayed alive meanwhile and still has the month chosen in it.
    expect((await rotulo(daAba))?.trim()).toBe(OUTRO_MES);
    expect(erros).toEqual([]);
  });

  it('reads in dark mode', async () => {
    const { page, erros } = await sessao.abrir('agenda', { colorScheme: 'dark' });
    await semIndicador(page);
    // Waits for at least one row, so that the picture does not show an empty list.
    await expect.poll(() => linhas(page.locator('page-agenda')).count()).toBeGreaterThan(0);
    await foto(page, 'agenda-escuro');
    expect(erros).toEqual([]);
  });
});
