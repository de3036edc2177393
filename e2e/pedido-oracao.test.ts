/*
 * Drives the prayer request form in a real browser and checks two sides of each send: what the
 * screen shows and which requests the demo platform recorded. The form is opened either as a page
 * of its own or inside the dashboard's modal, filled by field label and sent. Each test then waits
 * for the toast or alert that ends the send before it reads the request list, because a list read
 * too early could be empty for the wrong reason.
 */
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { foto, usarApp } from './support/browser';
import { abrirDeclarada, naHome } from './support/navigation';
import { alertaNoTopo, semIndicador, TEXTO_FALHA } from './support/screen';

const sessao = usarApp();

const PEDIDO = '/api/rest/pedido_oracao/7';
/**
 * Asks the demo again on each call, so call it after the send has settled. The query string is
 * held apart from the path, so a request with ?nome=Joana%20L still matches.
 */
const pedidos = async () => (await sessao.demo.requisicoes()).filter((r) => r.path === PEDIDO);

/**
 * Takes the last match in document order, so the field and button helpers built on it stay within
 * one instance if several are in the DOM.
 */
const pagina = (page: Page) => page.locator('page-pedido-oracao').last();
/**
 * Reaches the native input or textarea inside the Ionic element, which is what fill and inputValue
 * work on. The label must match exactly.
 */
const campo = (page: Page, rotulo: string) =>
  pagina(page).locator(
    `ion-input[label="${rotulo}"] input, ion-textarea[label="${rotulo}"] textarea`,
  );
const enviar = (page: Page) =>
  pagina(page).locator('ion-button', { hasText: 'Enviar meu pedido' }).click();

async function abrir(colorScheme: 'light' | 'dark' = 'light') {
  const aberta = await sessao.abrir('pedido-oracao', { colorScheme });
  await semIndicador(aberta.page);
  return aberta;
}

describe('prayer request', () => {
  // The tests share one demo session, and their exact request counts hold only if no earlier
  // test's sends remain.
  beforeEach(() => sessao.demo.reset());

  it('a name of 5 characters shows the "Nome" toast and sends nothing', async () => {
    const { page, erros } = await abrir();
    await campo(page, 'Nome').fill('Maria');
    await enviar(page);
    await page
      .locator('ion-toast', { hasText: 'Campo (Nome) deve ter ao menos 6 letras !' })
      .waitFor();
    expect(await pedidos()).toEqual([]);
    expect(erros).toEqual([]);
  });

  it('sends the name alone when nothing else was touched, without a push id, and empties the form', async () => {
    const { page, erros } = await abrir();
    await foto(page, 'pedido-oracao');
    await campo(page, 'Nome').fill('Joana L');
    await enviar(page);
    await page.locator('ion-toast', { hasText: 'Pedido de oração enviado com Sucesso!' }).waitFor();
    await semIndicador(page);
    const [pedido] = await pedidos();
    // Comparing the raw string proves that untouched fields and the push id are left out
    // altogether, not sent empty, and that a space travels as %20.
    expect(pedido.queryString).toBe('nome=Joana%20L');
    expect(await campo(page, 'Nome').inputValue()).toBe('');
    const guardados = await sessao.demo.tabela('prayers');
    // What the query left out is stored as empty text, or as null for token_id.
    expect(guardados.at(-1)).toMatchObject({
      nome: 'Joana L',
      email: '',
      texto: '',
      token_id: null,
    });
    expect(erros).toEqual([]);
  });

  it('sends the five keys in order, a field typed into and cleared as the empty text, the push id as token_id', async () => {
    const { page, erros } = await abrir();
    // Written once the page is already open, so the id must be read later than page load to reach
    // the request.
    await page.evaluate(() => localStorage.setItem('token_id_7', '42'));
    await campo(page, 'Nome').fill('Joana Lima');
    // Typing and clearing marks the field as touched: email then travels as an empty value, while
    // an untouched one is omitted.
    await campo(page, 'E-mail').fill('x');
    await campo(page, 'E-mail').fill('');
    await campo(page, 'Telefone').fill('(71) 98888-1234');
    await campo(page, 'Digite aqui o seu pedido').fill('Pela saúde da minha mãe.\nE pela família.');
    await enviar(page);
    await page.locator('ion-toast', { hasText: 'Pedido de oração enviado com Sucesso!' }).waitFor();
    // The form is empty now: a second tap sends nothing again.
    await enviar(page);
    await page
      .locator('ion-toast', { hasText: 'Campo (Nome) deve ter ao menos 6 letras !' })
      .waitFor();
    expect(await pedidos()).toHaveLength(1);
    const [pedido] = await pedidos();
    // toEqual ignores key order, so the order is checked on its own here.
    expect(Object.keys(pedido.query)).toEqual(['nome', 'email', 'telefone', 'texto', 'token_id']);
    expect(pedido.query).toEqual({
      nome: 'Joana Lima',
      email: '',
      telefone: '(71) 98888-1234',
      texto: 'Pela saúde da minha mãe.\nE pela família.',
      token_id: '42',
    });
    expect(erros).toEqual([]);
  });

  it('an answer that refuses the request is shown as a refusal, not as success', async () => {
    const { page, erros } = await abrir();
    // Six blanks pass the name check here; the platform does not take them for a name.
    await campo(page, 'Nome').fill('      ');
    await enviar(page);
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Ops',
      subHeader: 'Informe o seu nome.',
    });
    await semIndicador(page);
    // count() does not wait, so it comes after the alert and the indicator have settled.
    expect(await page.locator('ion-toast', { hasText: 'Sucesso' }).count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('a failed request shows the failure alert, leaves no indicator and keeps the fields', async () => {
    await sessao.demo.falha(PEDIDO, { kind: 'status', status: 500 });
    const { page } = await abrir();
    await campo(page, 'Nome').fill('Joana Lima');
    await enviar(page);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    expect(await page.locator('ion-toast', { hasText: 'Sucesso' }).count()).toBe(0);
    // Unlike after a success, the typed name stays, so the member can send again without retyping.
    expect(await campo(page, 'Nome').inputValue()).toBe('Joana Lima');
  });

  it('in page mode it has a back button and no close button', async () => {
    const { page, erros } = await abrir('dark');
    await foto(page, 'pedido-oracao-escuro');
    expect(await pagina(page).locator('ion-back-button').count()).toBe(1);
    expect(await pagina(page).getByRole('button', { name: 'Fechar' }).count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it("as the dashboard's window it sends the same way, closes by its cross and opens again empty", async () => {
    const { page, erros } = await naHome(sessao);
    // The dashboard's video thumbnails come from YouTube, out of reach here.
    const miniatura = readFileSync('src/assets/img/fallback.png');
    // A route only catches requests made after it is registered, so it must precede the opening of
    // page-destaque.
    await page
      .context()
      .route('https://img.youtube.com/**', (r) =>
        r.fulfill({ contentType: 'image/png', body: miniatura }),
      );
    await abrirDeclarada(page, 'page-destaque');
    await semIndicador(page);
    const abrirJanela = async () => {
      await page.getByRole('button', { name: 'Enviar pedido de oração' }).click();
      const janela = page.locator('ion-modal page-pedido-oracao');
      await janela.waitFor();
      return janela;
    };
    let janela = await abrirJanela();
    expect(await janela.locator('ion-back-button').count()).toBe(0);
    await janela.locator('ion-input[label="Nome"] input').fill('Joana Lima');
    await janela.getByRole('button', { name: 'Enviar meu pedido' }).click();
    await page.locator('ion-toast', { hasText: 'Pedido de oração enviado com Sucesso!' }).waitFor();
    expect((await pedidos())[0].query).toEqual({ nome: 'Joana Lima' });
    await foto(page, 'pedido-oracao-janela');

    await janela.getByRole('button', { name: 'Fechar' }).click();
    // Without this wait, the reopening step could match the old modal while it is still closing
    // and read its field.
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    janela = await abrirJanela();
    expect(await janela.locator('ion-input[label="Nome"] input').inputValue()).toBe('');
    expect(erros).toEqual([]);
  });
});
