/*
 * Drives the two pages that carry the login form and checks what leaves the browser, what is
 * stored and where the member ends up. The tests fill the form with `preencher`, submit it, and
 * then read the alert or the next page, the local storage and the request recorded by the demo
 * platform. From `login` a success puts the devotionals on top of the form, while from
 * `cadastro-login` it replaces the whole page stack with the tab bar. Prepared answers and
 * failures belong to the shared demo, so a reset comes before each test.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { armazenamento, foto, usarApp } from './support/browser';
import { paginaNoTopo, tamanhoDaPilha } from './support/navigation';
import { alertaNoTopo, fecharAlerta, semIndicador, TEXTO_FALHA, assentado } from './support/screen';

const sessao = usarApp();

/**
 * A member the demo platform knows: the successful logins below depend on this pair being
 * accepted.
 */
const MARIA = { email: 'maria@exemplo.com.br', senha: 'senha123' };
const LOGIN = '/api/rest/visao/membro/login/7';

const pedidosDeLogin = async () =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === LOGIN);

/**
 * Scoped to one page's form, because pages lower in the stack stay in the document and may hold a
 * login form too. The form is returned unsubmitted, so a test can choose between the button and
 * Enter.
 */
async function preencher(page: Page, pagina: string, email: string, senha: string) {
  const form = page.locator(`${pagina} app-login-form`);
  await form.locator('ion-input[type="email"] input').fill(email);
  await form.locator('ion-input[type="password"] input').fill(senha);
  return form;
}

describe('member login', () => {
  beforeEach(() => sessao.demo.reset());

  it.each([
    ['m@x.', 'senha123', 'O campo E-mail é Obrigatório'],
    ['', '', 'O campo E-mail é Obrigatório'],
    ['m@x.b', '1234', 'O campo Senha é Obrigatório'],
  ])('refuses %j / %j before sending: %s', async (email, senha, texto) => {
    const { page, erros } = await sessao.abrir('login');
    await semIndicador(page);
    const form = await preencher(page, 'page-login', email, senha);
    await form.locator('ion-button', { hasText: 'Login' }).click();
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Campo Obrigatório',
      subHeader: texto,
    });
    expect(await pedidosDeLogin()).toEqual([]);
    expect(erros).toEqual([]);
  });

  it('a wrong password shows "Erro!" with the platform\'s message, keeps the form and stores nothing', async () => {
    const { page, erros } = await sessao.abrir('login');
    await semIndicador(page);
    const form = await preencher(page, 'page-login', MARIA.email, 'errada1');
    // Submits with Enter where the other tests click the button, so both ways of sending are
    // covered.
    await form.locator('ion-input[type="password"] input').press('Enter');
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Erro!',
      subHeader: 'E-mail ou senha inválidos',
    });
    await semIndicador(page);
    // The record holds `***` in place of the password typed. `toEqual` is exact, so one extra
    // parameter in the query would fail the test.
    const [pedido] = await pedidosDeLogin();
    // No push id stored and a browser's platform: neither travels; this page never sends is_login.
    expect(pedido.query).toEqual({ email: MARIA.email, senha: '***' });
    expect(await armazenamento(page)).not.toHaveProperty('membro');
    await fecharAlerta(page);
    expect(await form.locator('ion-input[type="email"] input').inputValue()).toBe(MARIA.email);
    expect(await paginaNoTopo(page)).toBe('page-login');
    expect(erros).toEqual([]);
  });

  it('signs in, keeps the whole answer as the session without the password, and opens the devotionals above the form', async () => {
    const { page, erros } = await sessao.abrir('login');
    await semIndicador(page);
    await foto(page, 'login');
    // Written after the page has opened and before the form is sent, so the app has to read it at
    // login time. It must arrive as `token: '42'` in the query checked below.
    await page.evaluate(() => localStorage.setItem('token_id_7', '42'));
    // Deliberately not awaited yet: the wait has to be in place before the click, or a quick
    // answer could be missed, and awaiting it here would block for ever since nothing has been
    // sent.
    const resposta = page.waitForResponse((r) => r.url().includes(LOGIN));
    const form = await preencher(page, 'page-login', MARIA.email, MARIA.senha);
    await form.locator('ion-button', { hasText: 'Login' }).click();
    const corpo = await (await resposta).json();
    await page.locator('page-devocional').waitFor();
    await semIndicador(page);

    const guardado = await armazenamento(page);
    // Compared as parsed objects, so the whole answer must be there but the spacing of the stored
    // text does not matter.
    expect(JSON.parse(guardado['membro'])).toEqual(corpo);
    expect(corpo.dados.email).toBe(MARIA.email);
    // Looks through all stored values and not just `membro`, so a password kept under some other
    // key is found as well.
    expect(Object.values(guardado).some((v) => v.includes(MARIA.senha))).toBe(false);
    expect(await page.evaluate(() => location.href)).not.toContain(MARIA.senha);
    const [pedido] = await pedidosDeLogin();
    expect(pedido.query).toEqual({ email: MARIA.email, senha: '***', token: '42' });
    // The devotionals, the form beneath them and one page beneath the form.
    expect(await tamanhoDaPilha(page)).toBe(3);
    // Back finds the form beneath without the password in it.
    await page.locator('page-devocional').getByRole('button', { name: 'Voltar' }).first().click();
    // The leaving page stays in the document during its transition, so the form is read once that
    // page is gone.
    await page.locator('page-devocional').waitFor({ state: 'detached' });
    expect(await form.locator('ion-input[type="password"] input').inputValue()).toBe('');
    expect(erros).toEqual([]);
  });

  it('a failed login request shows the failure alert, leaves no indicator and keeps the member on the form', async () => {
    await sessao.demo.falha(LOGIN, { kind: 'status', status: 500 });
    const { page, erros } = await sessao.abrir('login');
    await semIndicador(page);
    const form = await preencher(page, 'page-login', MARIA.email, MARIA.senha);
    await form.locator('ion-button', { hasText: 'Login' }).click();
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    expect(await armazenamento(page)).not.toHaveProperty('membro');
    await fecharAlerta(page);
    expect(await paginaNoTopo(page)).toBe('page-login');
    // The browser logs its own line for a response with an error status. Lines that mention 500
    // are set aside and anything else still fails.
    expect(erros.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('an answer without a status counts as success and is stored', async () => {
    // Neither `status` nor `mensagem` is present, so a missing status must not be read as a
    // refusal.
    await sessao.demo.fixture(LOGIN, { dados: { id: 5 } });
    const { page, erros } = await sessao.abrir('login');
    await semIndicador(page);
    const form = await preencher(page, 'page-login', MARIA.email, MARIA.senha);
    await form.locator('ion-button', { hasText: 'Login' }).click();
    await page.locator('page-devocional').waitFor();
    expect(JSON.parse((await armazenamento(page))['membro'])).toEqual({ dados: { id: 5 } });
    expect(erros).toEqual([]);
  });

  it('a refusal with an empty message still shows "Erro!"', async () => {
    await sessao.demo.fixture(LOGIN, { status: '0', mensagem: '' });
    const { page } = await sessao.abrir('login');
    await semIndicador(page);
    const form = await preencher(page, 'page-login', MARIA.email, MARIA.senha);
    await form.locator('ion-button', { hasText: 'Login' }).click();
    // Read directly because an empty message leaves the alert without a subtitle element, as the
    // count of zero below confirms.
    const alerta = page.locator('ion-alert');
    await alerta.waitFor({ state: 'visible' });
    expect(await alerta.locator('.alert-title').textContent()).toBe('Erro!');
    expect(await alerta.locator('.alert-sub-title').count()).toBe(0);
    expect(await armazenamento(page)).not.toHaveProperty('membro');
  });
});

describe('register-or-login page', () => {
  beforeEach(() => sessao.demo.reset());

  it('sends is_login, then starts the app anew at the tab bar with no way back to the form', async () => {
    const { page, erros } = await sessao.abrir('cadastro-login');
    await semIndicador(page);
    await foto(page, 'cadastro-login');
    const form = await preencher(page, 'page-cadastro-login', MARIA.email, MARIA.senha);
    await form.locator('ion-button', { hasText: 'Login' }).click();
    await expect.poll(() => paginaNoTopo(page)).toBe('page-tabs');
    await semIndicador(page);
    // A single page in the stack means that the form was discarded, not covered.
    expect(await tamanhoDaPilha(page)).toBe(1);
    const [pedido] = await pedidosDeLogin();
    // No push id was stored in this test, so `token` must be absent; `is_login` is what sets this
    // page's request apart from that of `login`.
    expect(pedido.query).toEqual({ email: MARIA.email, senha: '***', is_login: '1' });
    expect(JSON.parse((await armazenamento(page))['membro']).dados.email).toBe(MARIA.email);

    // Going back may lead nowhere or be rejected by the browser, and either is acceptable. What
    // counts is that the form does not return.
    await page.goBack().catch(() => undefined);
    // Gives a late transition time to finish, otherwise the count below could be zero merely
    // because it was read too soon.
    await assentado(page);
    expect(await page.locator('page-cadastro-login').count()).toBe(0);
    expect(erros).toEqual([]);
  });

  it('its footer opens the registration page', async () => {
    const { page, erros } = await sessao.abrir('cadastro-login');
    await semIndicador(page);
    await page.getByText('Ainda Não tem Cadastro?').click();
    await page.locator('page-cadastro').waitFor();
    expect(await paginaNoTopo(page)).toBe('page-cadastro');
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/cadastro');
    expect(erros).toEqual([]);
  });

  it('looks right in the dark', async () => {
    const { page, erros } = await sessao.abrir('cadastro-login', { colorScheme: 'dark' });
    await semIndicador(page);
    await foto(page, 'cadastro-login-escuro');
    expect(erros).toEqual([]);
  });
});
