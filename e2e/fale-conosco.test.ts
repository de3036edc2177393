/*
 * Exercises the contact form from typing to what the demo platform logs and stores. Small helpers
 * fill, read and send the form, so each test states only its input and the expected toast, alert
 * or request. A toast reports a local check or a success, while an alert reports a refusal or
 * failure. The later tests cover what outlives the page: the draft, the signed-in member's
 * details, and a double tap that must send once.
 */
import { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { alertaNoTopo, semIndicador, TEXTO_FALHA } from './support/screen';

const sessao = usarApp();

/**
 * Every field is optional so a test can type into some and leave the others as they are.
 */
interface Campos {
  nome?: string;
  email?: string;
  telefone?: string;
  texto?: string;
}

/**
 * Passes every check of the app, so a test that spreads it and changes one field knows which field
 * caused the result.
 */
const VALIDOS = {
  nome: 'Maria da Silva',
  email: 'maria@exemplo.com.br',
  telefone: '(71) 99999-0000',
  texto: 'Gostaria de saber os horários dos cultos de domingo.',
};

/**
 * The message is the form's only textarea and is found by its tag; the other three are told apart
 * by the input's name attribute, so the keys here must match those names.
 */
function campo(formulario: Locator, nome: keyof Campos): Locator {
  return nome === 'texto'
    ? formulario.locator('ion-textarea textarea')
    : formulario.locator(`ion-input input[name="${nome}"]`);
}

/**
 * Replaces the content of the fields given and leaves the rest alone. The draft test relies on
 * this to complete a half-filled form, and an empty object types nothing.
 */
async function preencher(formulario: Locator, campos: Campos) {
  for (const [nome, valor] of Object.entries(campos) as [keyof Campos, string][]) {
    await campo(formulario, nome).fill(valor);
  }
}

/**
 * Returns all four keys, with '' for an empty field, so a comparison must name the whole form and
 * not just the fields of interest.
 */
async function valores(formulario: Locator): Promise<Campos> {
  const lidos: Campos = {};
  for (const nome of ['nome', 'email', 'telefone', 'texto'] as const)
    lidos[nome] = await campo(formulario, nome).inputValue();
  return lidos;
}

async function enviar(formulario: Locator) {
  await formulario.locator('ion-button', { hasText: 'Enviar mensagem' }).click();
}

/**
 * Waits for one toast but returns the texts of all present, so comparing with a one-item list also
 * fails when a second toast is showing.
 */
async function textosDosAvisos(page: Page): Promise<string[]> {
  await page.locator('ion-toast').first().waitFor();
  return page.locator('ion-toast .toast-message').allTextContents();
}

const envios = async () =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === '/api/rest/fale/conosco/7');

describe('contact form', () => {
  beforeEach(() => sessao.demo.reset());

  it.each([
    ['every field empty', {}, 'Campo (Nome) deve ter ao menos 6 letras !'],
    ['a name of 5 characters', { nome: 'Maria' }, 'Campo (Nome) deve ter ao menos 6 letras !'],
    [
      'a name of 6 characters and an e-mail of 9',
      { nome: 'Marias', email: 'a@b.co.br' },
      'Campo (E-mail) deve ter ao menos 10 letras !',
    ],
    [
      'six blanks as the name and ten digits as the e-mail, with a short telephone',
      { nome: '      ', email: '1234567890', telefone: '123456789' },
      'Informe o telefone completo',
    ],
    [
      'a message of 9 characters',
      { ...VALIDOS, texto: 'Olá, paz!' },
      'Complete sua mensagem antes de enviar.',
    ],
  ])(
    '%s: one toast names the first short field and nothing is sent',
    async (_caso, campos, aviso) => {
      const { page, erros } = await sessao.abrir('fale-conosco');
      const formulario = page.locator('page-fale-conosco');
      await preencher(formulario, campos);
      await enviar(formulario);
      expect(await textosDosAvisos(page)).toEqual([aviso]);
      // Neither count() nor the request log waits, but the toast has already appeared, so the tap
      // has been handled by now.
      expect(await page.locator('ion-loading').count()).toBe(0);
      expect(await envios()).toEqual([]);
      expect(erros).toEqual([]);
    },
  );

  it('sends exactly the four fields as typed, confirms with the toast, and empties the form', async () => {
    const { page, erros } = await sessao.abrir('fale-conosco');
    const formulario = page.locator('page-fale-conosco');
    // The page beneath gets this class once it is covered. It is then invisible, so the wait is
    // for the element to be attached, as the default wait for visibility would never end.
    await page.locator('page-tabs.ion-page-hidden').waitFor({ state: 'attached' });
    await semIndicador(page);
    await foto(page, 'fale-conosco');
    // The blanks around the name show whether the app trims before sending; it must not.
    const campos = { ...VALIDOS, nome: '  Maria da Silva  ' };
    await preencher(formulario, campos);
    await enviar(formulario);
    expect(await textosDosAvisos(page)).toEqual(['Mensagem enviado com Sucesso!']);
    await semIndicador(page);
    const [pedido] = await envios();
    expect(pedido.query).toEqual(campos);
    // Fixes the order of the fields and the encoding as well: blanks travel as %20 and not as a
    // plus sign, so the name starts with nome=%20%20Maria.
    expect(pedido.queryString).toBe(
      ['nome', 'email', 'telefone', 'texto']
        .map((k) => `${k}=${encodeURIComponent(campos[k as keyof Campos])}`)
        .join('&'),
    );
    // Emptied, so a later tap cannot send the same message again.
    expect(await valores(formulario)).toEqual({ nome: '', email: '', telefone: '', texto: '' });
    // The platform keeps the name trimmed; the app sent it as typed.
    expect((await sessao.demo.tabela('contacts')).at(-1)).toMatchObject({
      ...campos,
      nome: campos.nome.trim(),
    });
    await foto(page, 'fale-conosco-enviado');
    expect(erros).toEqual([]);
  });

  it('offers the browser the right keyboards and autofill for each field', async () => {
    const { page } = await sessao.abrir('fale-conosco');
    const formulario = page.locator('page-fale-conosco');
    // evaluateAll does not wait and would return an empty list for a form not yet rendered.
    await formulario.locator('ion-input input').first().waitFor();
    const atributos = await formulario
      .locator('ion-input input')
      .evaluateAll((inputs) =>
        (inputs as HTMLInputElement[]).map((i) => [i.type, i.inputMode, i.autocomplete]),
      );
    expect(atributos).toEqual([
      ['text', 'text', 'name'],
      ['email', 'email', 'email'],
      ['tel', 'tel', 'tel'],
    ]);
    // The label is read as a property of the Ionic elements themselves; the cast is only for the
    // type checker, since the last element is a textarea.
    const rotulos = await formulario
      .locator('ion-input, ion-textarea')
      .evaluateAll((els) => els.map((e) => (e as HTMLIonInputElement).label));
    expect(rotulos).toEqual(['Nome', 'E-mail', 'Telefone', 'Mensagem']);
  });

  it.each([
    [
      'its reason',
      { status: false, mensagem: 'Limite diário de mensagens atingido.' },
      'Limite diário de mensagens atingido.',
    ],
    ['no reason', { status: false }, TEXTO_FALHA],
  ])(
    'a refusal with %s is shown instead of the success toast, and the fields stay',
    async (_caso, corpo, texto) => {
      // A refusal arrives as a normal answer with status false, not as an HTTP error. Its mensagem
      // is shown when present, otherwise the general failure text.
      await sessao.demo.fixture('/api/rest/fale/conosco/7', corpo);
      const { page, erros } = await sessao.abrir('fale-conosco');
      const formulario = page.locator('page-fale-conosco');
      await preencher(formulario, VALIDOS);
      await enviar(formulario);
      expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: texto });
      await semIndicador(page);
      expect(await page.locator('ion-toast').count()).toBe(0);
      // The fields must survive a refusal so the member can try again without retyping.
      expect(await valores(formulario)).toEqual(VALIDOS);
      expect(erros).toEqual([]);
    },
  );

  it("the platform's own refusal of a ten-digit e-mail shows its reason", async () => {
    // Counted beforehand because the table may already hold rows; only the difference matters.
    const guardadas = (await sessao.demo.tabela('contacts')).length;
    const { page } = await sessao.abrir('fale-conosco');
    const formulario = page.locator('page-fale-conosco');
    // Ten characters satisfy the app's own length check, so the message really goes out and the
    // refusal comes from the platform.
    await preencher(formulario, { ...VALIDOS, email: '1234567890' });
    await enviar(formulario);
    const alerta = await alertaNoTopo(page);
    expect(alerta.header).toBe('Ops');
    // The wording belongs to the platform, so only its presence is checked.
    expect(alerta.subHeader).not.toBe('');
    expect(await page.locator('ion-toast').count()).toBe(0);
    await foto(page, 'fale-conosco-recusa');
    expect(await sessao.demo.tabela('contacts')).toHaveLength(guardadas);
  });

  it('any answer other than a refusal counts as sent', async () => {
    // This body has no status at all, which shows that a missing status is not read as a refusal.
    await sessao.demo.fixture('/api/rest/fale/conosco/7', { erro: 'qualquer coisa' });
    const { page } = await sessao.abrir('fale-conosco');
    const formulario = page.locator('page-fale-conosco');
    await preencher(formulario, VALIDOS);
    await enviar(formulario);
    expect(await textosDosAvisos(page)).toEqual(['Mensagem enviado com Sucesso!']);
  });

  it('an error answer shows the failure alert, no toast and no indicator, and keeps the fields', async () => {
    // Unlike a refusal, this is a failed HTTP request, yet it ends in the same alert text as a
    // refusal without a reason.
    await sessao.demo.falha('/api/rest/fale/conosco/7', { kind: 'status', status: 500 });
    const { page } = await sessao.abrir('fale-conosco');
    const formulario = page.locator('page-fale-conosco');
    await preencher(formulario, VALIDOS);
    await enviar(formulario);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(await valores(formulario)).toEqual(VALIDOS);
  });

  it('what was typed stays as a draft while the member comes and goes, also after a restart, and goes once sent', async () => {
    const { page, erros } = await sessao.abrir();
    await page.locator('ion-menu ion-item', { hasText: 'Contato' }).click();
    // The child selector asserts where the page opens: directly in the main navigation, not inside
    // a tab.
    const doMenu = page.locator('ion-nav#main-content > page-fale-conosco');
    await preencher(doMenu, { nome: 'Pedro Souza', texto: 'Uma pergunta sobre o batismo.' });
    await doMenu.locator('ion-back-button').click();
    // Once detached, the page holds nothing any more, so what is found later must have been stored
    // outside it.
    await doMenu.waitFor({ state: 'detached' });

    // The app started anew, at the contact page.
    await page.goto(sessao.appUrl + 'fale-conosco');
    const deNovo = page.locator('page-fale-conosco').last();
    await deNovo.waitFor();
    expect(await valores(deNovo)).toEqual({
      nome: 'Pedro Souza',
      email: '',
      telefone: '',
      texto: 'Uma pergunta sobre o batismo.',
    });
    // Only the two empty fields are typed. Sending succeeds only if the restored name and message
    // count as real form values and are not merely displayed.
    await preencher(deNovo, { email: 'pedro@exemplo.com.br', telefone: '71999990000' });
    await enviar(deNovo);
    // The success must be seen before the reload, which could otherwise cut the request off and
    // leave the draft in place.
    await page.locator('ion-toast', { hasText: 'Mensagem enviado com Sucesso!' }).waitFor();
    await page.reload();
    await page.locator('page-fale-conosco').last().waitFor();
    expect(await valores(page.locator('page-fale-conosco').last())).toEqual({
      nome: '',
      email: '',
      telefone: '',
      texto: '',
    });
    expect(erros).toEqual([]);
  });

  it('two taps 90 ms apart send the message once', async () => {
    const { page, erros } = await sessao.abrir('fale-conosco');
    const formulario = page.locator('page-fale-conosco');
    await semIndicador(page);
    await preencher(formulario, VALIDOS);
    // The delay applies between press and release and again between the clicks: down at 0, up at
    // 45, down at 90, up at 135 ms. The two taps are thus 90 ms apart.
    await formulario
      .locator('ion-button', { hasText: 'Enviar mensagem' })
      .click({ clickCount: 2, delay: 45 });
    await page.locator('ion-toast', { hasText: 'Mensagem enviado com Sucesso!' }).waitFor();
    // The log is counted only after sending has ended, so that a second request would have had
    // time to show up.
    await semIndicador(page);
    expect(await envios()).toHaveLength(1);
    expect(erros).toEqual([]);
  });

  it('a signed-in member finds their name and e-mail filled in, editable; a draft wins over them', async () => {
    // The platform's login answer is stored whole, so the form reads a member record of the
    // genuine shape and the expected name and e-mail are not written out here.
    const membro = (await (
      await fetch(
        `${sessao.demo.url}api/rest/visao/membro/login/7?email=maria%40exemplo.com.br&senha=senha123`,
      )
    ).json()) as { dados: { nome: string; email: string } };
    // localStorage belongs to an origin, so a page of the app must be open before the member can
    // be written; the goto that follows starts the app with it in place.
    const { page, erros } = await sessao.abrir();
    await page.evaluate((m) => localStorage.setItem('membro', m), JSON.stringify(membro));
    await page.goto(sessao.appUrl + 'fale-conosco');
    const formulario = page.locator('page-fale-conosco').last();
    await formulario.waitFor();
    expect(await valores(formulario)).toEqual({
      nome: membro.dados.nome,
      email: membro.dados.email,
      telefone: '',
      texto: '',
    });
    // Changing one field is enough to create a draft. After the reload both sources offer a name,
    // and the typed one must win.
    await campo(formulario, 'nome').fill('Maria G. Souza');
    await page.reload();
    await page.locator('page-fale-conosco').last().waitFor();
    expect((await valores(page.locator('page-fale-conosco').last())).nome).toBe('Maria G. Souza');
    expect(erros).toEqual([]);
  });
});
