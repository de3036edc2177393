/*
 * Runs the app in a browser against a demo server and checks that a form claims no more than the
 * server confirmed. Helpers open a page, fill a form and leave the tests to choose the answer, the
 * connection and the number of taps. What was sent is then read back from the demo server and held
 * against what the screen shows. That server is shared state: each suite resets it before a test,
 * and a chosen answer or delay has to be set before the tap that sends the request.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { armazenamento, desconectado, errosDoApp, usarApp } from './support/browser';
import { empilharDeNovo, paginaNoTopo } from './support/navigation';
import { TEXTO_FALHA, alertaNoTopo, semIndicador } from './support/screen';

const sessao = usarApp();

/**
 * Each path serves twice: it picks the request whose answer is replaced or delayed, and it is
 * compared whole with the recorded path, so a partial path would count nothing.
 */
const INSCRICAO = '/api/rest/v2/salvainteressado/7';
const LOGIN = '/api/rest/visao/membro/login/7';
const CADASTRO = '/api/rest/cadastro/membro/7';
/**
 * Read once while the tests are loaded, by a path relative to the working directory; started from
 * another folder, the read throws before a test is registered.
 */
const FILIAL = (
  JSON.parse(readFileSync('demo-platform/content/filiais.json', 'utf8')) as Record<
    string,
    unknown
  >[]
)[0];

const pedidosA = async (caminho: string) =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === caminho);

/** Two taps in the same instant, before the first one's indicator can cover the button. */
const tocarDuasVezes = (alvo: Locator) =>
  alvo.evaluate((e: HTMLElement) => {
    // Both clicks run in one synchronous block in the page, so not even a promise callback gets in
    // between. A guard that the app sets only after an await would come too late here, whereas two
    // Playwright clicks would leave time for it.
    e.click();
    e.click();
  });

/** The sign-up page of one branch, as the map opens it. */
async function paginaDaFilial() {
  const aberta = await sessao.abrir('celula-proxima');
  await aberta.page.locator('page-celula-proxima').waitFor();
  // After this there can be more than one page-celula-proxima in the document, which is why the
  // button lookups take the last one.
  await empilharDeNovo(aberta.page, { item: FILIAL });
  await aberta.page.locator('page-celula-proxima ion-button').last().waitFor();
  return aberta;
}

async function promptDaInscricao(page: Page): Promise<Locator> {
  await page
    .locator('page-celula-proxima ion-button', { hasText: 'Desejo Fazer Parte' })
    .last()
    .click();
  const alerta = page.locator('ion-alert');
  await alerta.getByPlaceholder('Digite aqui seu NOME COMPLETO').fill('Maria da Silva');
  await alerta.getByPlaceholder('Digite aqui seu TELEFONE').fill('(71) 99999-0000');
  return alerta.getByRole('button', { name: 'Pronto' });
}

async function entrarComFormulario(page: Page) {
  const form = page.locator('page-login app-login-form');
  await form.locator('ion-input[type="email"] input').fill('maria@exemplo.com.br');
  await form.locator('ion-input[type="password"] input').fill('senha123');
  await form.locator('ion-button', { hasText: 'Login' }).click();
}

async function cadastrarComFormulario(page: Page) {
  const campo = (rotulo: string) =>
    page.locator(`page-cadastro input[aria-label="${rotulo}"]`).last();
  await campo('Nome').fill('Joana Lima');
  await campo('Email').fill(`joana.${Date.now()}@exemplo.com.br`);
  await campo('Senha').fill('segredo42');
  await page.locator('page-cadastro ion-button', { hasText: 'Cadastrar' }).last().click();
}

describe('a refusal is never reported as done', () => {
  beforeEach(() => sessao.demo.reset());

  // The string "0" is truthy in JavaScript, so a bare truth test on status would take that row for
  // a success; it has to end like the number 0. The first row brings its own reason and expects it
  // on screen; the others expect TEXTO_FALHA.
  it.each<[string, unknown, string]>([
    [
      'status false with its reason',
      { status: false, mensagem: 'Célula lotada.' },
      'Célula lotada.',
    ],
    ['status 0', { status: 0 }, TEXTO_FALHA],
    ['status "0"', { status: '0', mensagem: '' }, TEXTO_FALHA],
    ['status ""', { status: '' }, TEXTO_FALHA],
  ])(
    'cell sign-up answered with %s shows "Ops", stays on the page',
    async (_c, resposta, texto) => {
      await sessao.demo.fixture(INSCRICAO, resposta);
      const { page, erros } = await paginaDaFilial();
      await (await promptDaInscricao(page)).click();
      // The prompt stays on top while it closes; the answer's alert comes after it.
      await expect
        .poll(() => alertaNoTopo(page))
        .toMatchObject({ header: 'Ops', subHeader: texto });
      await semIndicador(page);
      // This count does not wait, so it comes after the refusal has been read and the indicator is
      // gone; any earlier it could be 0 whatever the answer.
      expect(await page.locator('ion-alert', { hasText: 'A Igreja Entrará' }).count()).toBe(0);
      expect(await paginaNoTopo(page)).toBe('page-celula-proxima');
      expect(erros).toEqual([]);
    },
  );

  // The second value both opens the page and names its tag: login gives page-login. The answers
  // carry a status of true or 1 but no member, so a status that reads as success must not be
  // enough to sign in.
  it.each<[string, string, string, (page: Page) => Promise<void>, unknown]>([
    ['a login', 'login', LOGIN, entrarComFormulario, { status: true, mensagem: 'ok' }],
    ['a login', 'login', LOGIN, entrarComFormulario, { status: 1, dados: null }],
    ['a registration', 'cadastro', CADASTRO, cadastrarComFormulario, { status: true }],
  ])(
    '%s answered without a member record (%j) fails and signs nobody in',
    async (_c, pagina, caminho, preencher, resposta) => {
      await sessao.demo.fixture(caminho, resposta);
      const { page, erros } = await sessao.abrir(pagina);
      await semIndicador(page);
      await preencher(page);
      expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
      await semIndicador(page);
      expect(await paginaNoTopo(page)).toBe(`page-${pagina}`);
      expect((await armazenamento(page))['membro'] ?? '').toBe('');
      expect(errosDoApp(erros)).toEqual([]);
    },
  );
});

describe('without a connection, a password never waits', () => {
  beforeEach(() => sessao.demo.reset());

  it.each<[string, string, string, (page: Page) => Promise<void>]>([
    ['a login', 'login', LOGIN, entrarComFormulario],
    ['a registration', 'cadastro', CADASTRO, cadastrarComFormulario],
  ])(
    '%s sends nothing and says plainly there is no connection',
    async (_c, pagina, caminho, preencher) => {
      const { page, context, erros } = await sessao.abrir(pagina);
      await semIndicador(page);
      // The alert's code is loaded before the connection goes (on a phone the app's files are on the device).
      await page.locator(`page-${pagina} ion-button`).last().click();
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      // The blank form's alert must have left the document, or the later reading could pick up
      // this one instead of the offline message.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await desconectado(context, async () => {
        await preencher(page);
        expect(await alertaNoTopo(page)).toMatchObject({
          header: 'Sem internet',
          subHeader: 'Sem conexão com a internet. Conecte-se e tente de novo.',
        });
      });
      // The record covers the whole test, the tap on the blank form included. It is read after the
      // offline block, so a password kept back and sent on reconnection could show up too.
      expect(await pedidosA(caminho)).toEqual([]);
      expect(await paginaNoTopo(page)).toBe(`page-${pagina}`);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );
});

describe('a double tap sends one request', () => {
  beforeEach(() => sessao.demo.reset());

  it('the prayer request', async () => {
    const { page } = await sessao.abrir('pedido-oracao');
    await semIndicador(page);
    await page.locator('page-pedido-oracao ion-input[label="Nome"] input').fill('Joana Lima');
    // Holds one answer for 400 ms, so the first request is still open when the second click is
    // handled. It has to be set before the taps to catch that first request.
    await sessao.demo.falha('/api/rest/pedido_oracao/7', { kind: 'delay', ms: 400 }, { times: 1 });
    await tocarDuasVezes(
      page.locator('page-pedido-oracao ion-button', { hasText: 'Enviar meu pedido' }),
    );
    await page.locator('ion-toast', { hasText: 'Sucesso' }).waitFor();
    expect(await pedidosA('/api/rest/pedido_oracao/7')).toHaveLength(1);
  });

  it('the contact form', async () => {
    const { page } = await sessao.abrir('fale-conosco');
    await semIndicador(page);
    const form = page.locator('page-fale-conosco').last();
    await form.locator('ion-input input[name="nome"]').fill('Maria da Silva');
    await form.locator('ion-input input[name="email"]').fill('maria@exemplo.com.br');
    await form.locator('ion-input input[name="telefone"]').fill('(71) 99999-0000');
    await form.locator('ion-textarea textarea').fill('Quais são os horários dos cultos?');
    await sessao.demo.falha('/api/rest/fale/conosco/7', { kind: 'delay', ms: 400 }, { times: 1 });
    await tocarDuasVezes(form.locator('ion-button', { hasText: 'Enviar mensagem' }));
    await page.locator('ion-toast', { hasText: 'Sucesso' }).waitFor();
    expect(await pedidosA('/api/rest/fale/conosco/7')).toHaveLength(1);
  });

  it('the cell sign-up', async () => {
    const { page } = await paginaDaFilial();
    await sessao.demo.falha(INSCRICAO, { kind: 'delay', ms: 400 }, { times: 1 });
    await tocarDuasVezes(await promptDaInscricao(page));
    await page.locator('ion-alert', { hasText: 'A Igreja Entrará em contato contigo!' }).waitFor();
    await semIndicador(page);
    expect(await pedidosA(INSCRICAO)).toHaveLength(1);
  });
});
