/*
 * Checks that a form sent while the platform is unreachable is kept on the device, survives a
 * restart and is sent once when the connection returns, or not at all if cancelled. The connection
 * is simulated with a browser route that aborts the platform's requests; removing it and firing an
 * online event brings the platform back. A table describes how to open, send and confirm each
 * form, so one test body runs for every entry and the cancellation test borrows one of them. The
 * demo platform's request log is the final proof of what was sent.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp, foto, usarApp } from './support/browser';
import { FILIAL, TEXTO_NA_FILA } from './support/faults';
import { Caso, comParametros, porEndereco } from './support/pages';
import { alertaNoTopo, paginaPronta, semIndicador } from './support/screen';

const sessao = usarApp();

/**
 * Matches a single-line input or a textarea by its label, so the form entries need not say which
 * kind a field is.
 */
const campo = (page: Page, seletor: string, rotulo: string) =>
  page
    .locator(seletor)
    .last()
    .locator(`ion-input[label="${rotulo}"] input, ion-textarea[label="${rotulo}"] textarea`);

/**
 * This matcher and the handler below are named constants because unroute must receive the same
 * references that route was given; inline functions would leave the cut in place.
 */
const daPlataforma = (url: URL) => url.href.startsWith(sessao.host);
/**
 * Fails the request at network level, so the page gets no HTTP response, not even an error status.
 */
const semResposta = (rota: Route) => rota.abort('internetdisconnected');

/** Only the platform is cut: the app's own files stay within reach, as on a phone. */
const cortar = (context: BrowserContext) => context.route(daPlataforma, semResposta);

/** The connection comes back: the platform answers again, and the page hears that it is online. */
async function religar(context: BrowserContext, page: Page): Promise<void> {
  // The route goes first: if the online event came before it, a send started by that event would
  // still be aborted.
  await context.unroute(daPlataforma, semResposta);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

const pedidosEm = async (caminho: string) =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === caminho);

/** A form that may wait for the connection: how to open it, fill it in and send it, and what it says then. */
interface Formulario {
  caso: Caso;
  /**
   * Compared for equality with the recorded path, so it must be complete and without a query.
   */
  caminho: string;
  enviar(page: Page): Promise<void>;
  /**
   * Settles once the success message is seen and rejects otherwise; the value it resolves to is
   * not used.
   */
  confirmacao(page: Page): Promise<unknown>;
}

const tocar = (page: Page, seletor: string, texto: string) =>
  page.locator(`${seletor} ion-button`, { hasText: texto }).last().click();

/**
 * The keys are more than lookups: they become the test titles and the beginning of the screenshot
 * names.
 */
const FORMULARIOS: Record<string, Formulario> = {
  'fale-conosco': {
    caso: porEndereco('fale-conosco'),
    caminho: '/api/rest/fale/conosco/7',
    enviar: async (page) => {
      const s = 'page-fale-conosco';
      await campo(page, s, 'Nome').fill('Maria da Silva');
      await campo(page, s, 'E-mail').fill('maria@exemplo.com.br');
      await campo(page, s, 'Telefone').fill('71999990000');
      await campo(page, s, 'Mensagem').fill('Quais os horários de domingo?');
      await tocar(page, s, 'Enviar mensagem');
    },
    confirmacao: (page) =>
      page.locator('ion-toast', { hasText: 'Mensagem enviado com Sucesso!' }).waitFor(),
  },
  'pedido-oracao': {
    caso: porEndereco('pedido-oracao'),
    caminho: '/api/rest/pedido_oracao/7',
    enviar: async (page) => {
      const s = 'page-pedido-oracao';
      await campo(page, s, 'Nome').fill('Joana Lima');
      await campo(page, s, 'Digite aqui o seu pedido').fill('Pela saúde da minha mãe.');
      await tocar(page, s, 'Enviar meu pedido');
    },
    confirmacao: (page) =>
      page.locator('ion-toast', { hasText: 'Pedido de oração enviado com Sucesso!' }).waitFor(),
  },
  'celula-proxima': {
    caso: comParametros('celula-proxima', async () => ({ item: FILIAL })),
    caminho: '/api/rest/v2/salvainteressado/7',
    // This form has no fields on the page itself; the button opens an alert whose inputs are found
    // by placeholder, and its own button submits.
    enviar: async (page) => {
      await tocar(page, 'page-celula-proxima', 'Desejo Fazer Parte dessa Igreja');
      const alerta = page.locator('ion-alert').last();
      await alerta.getByPlaceholder('Digite aqui seu NOME COMPLETO').fill('Maria da Silva');
      await alerta.getByPlaceholder('Digite aqui seu TELEFONE').fill('(71) 99999-0000');
      await alerta.getByRole('button', { name: 'Pronto' }).click();
    },
    // Success here is an alert, not a toast, so the entry checks the topmost alert's texts.
    confirmacao: async (page) =>
      expect(await alertaNoTopo(page)).toMatchObject({
        header: 'Pronto',
        subHeader: 'A Igreja Entrará em contato contigo! Aguarde :)',
      }),
  },
};

describe('a form that cannot reach the platform waits on the phone', () => {
  beforeEach(() => sessao.demo.reset());

  it.each(Object.keys(FORMULARIOS))(
    '%s: says so, shows it waiting through a restart, and sends it once when the connection returns',
    async (nome) => {
      const f = FORMULARIOS[nome];
      const { seletor } = f.caso;
      const { page, context, erros } = await f.caso.abrir(sessao, { antes: cortar });
      await paginaPronta(page, seletor);
      await f.enviar(page);
      // A locator is resolved anew at each use, so this one still works after the reload, when the
      // page's elements are new.
      const aviso = page.locator(seletor).last().getByText(TEXTO_NA_FILA);
      await aviso.waitFor();
      await semIndicador(page);
      // No failure alert: only the sign-up's prompt, on its way out.
      await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
      await foto(page, `${nome}-na-fila`);

      // The app starts anew with the platform still out of reach: the form still waits, sent to no one.
      await page.reload();
      await aviso.waitFor();
      await page
        .locator(seletor)
        .last()
        .getByRole('button', { name: /^Cancelar o envio/ })
        .waitFor();

      await religar(context, page);
      await f.confirmacao(page);
      // Polling stops at the first moment the count is 1, so it cannot rule out a later duplicate.
      // The count is therefore taken again after two more triggers.
      await expect.poll(async () => (await pedidosEm(f.caminho)).length).toBe(1);
      await aviso.waitFor({ state: 'detached' });
      // Later triggers find nothing left to send.
      await page.evaluate(() => window.dispatchEvent(new Event('online')));
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await semIndicador(page);
      expect(await pedidosEm(f.caminho)).toHaveLength(1);
      // The key must be gone altogether; an empty list left behind would fail this check.
      expect(await page.evaluate(() => localStorage.getItem('caixa-saida'))).toBeNull();
      // Requests were aborted on purpose in this run, so the list passes through errosDoApp before
      // it is compared.
      expect(errosDoApp(erros)).toEqual([]);
    },
  );
});

describe('what waits can be cancelled', () => {
  beforeEach(() => sessao.demo.reset());

  it('from the page that made it, and then nothing is sent when the connection returns', async () => {
    const f = FORMULARIOS['pedido-oracao'];
    const { page, context, erros } = await f.caso.abrir(sessao, { antes: cortar });
    await paginaPronta(page, f.caso.seletor);
    await f.enviar(page);
    const pagina = page.locator(f.caso.seletor).last();
    await pagina.getByText(TEXTO_NA_FILA).waitFor();
    // The form is empty again: the request is kept in the outbox, not in the fields.
    expect(await campo(page, f.caso.seletor, 'Digite aqui o seu pedido').inputValue()).toBe('');
    // Cancelling happens while the platform is still cut off, so the request cannot have been
    // delivered beforehand.
    await pagina.getByRole('button', { name: /^Cancelar o envio/ }).click();
    await pagina.getByText(TEXTO_NA_FILA).waitFor({ state: 'detached' });
    await religar(context, page);
    // The reload gives a leftover entry a second chance to be sent, after the online event, so the
    // empty log below covers both occasions.
    await page.reload();
    await paginaPronta(page, f.caso.seletor);
    expect(await pedidosEm(f.caminho)).toEqual([]);
    expect(errosDoApp(erros)).toEqual([]);
  });
});
