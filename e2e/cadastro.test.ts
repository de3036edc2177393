/*
 * Drives the registration page in a browser against the demo platform and checks both ends of a
 * submission: what the page shows, stores and navigates to, and which requests the platform
 * recorded. A test opens a page through the shared session, waits for the loading indicator to go,
 * fills in fields by label and submits. It then reads an alert or the navigation stack, and where
 * the outcome calls for it also the stored data or the recorded query. Recorded requests and
 * staged failures belong to the session's demo platform, which is reset before each test, so the
 * tests count requests from zero.
 */
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { armazenamento, foto, usarApp } from './support/browser';
import { empilharDeNovo, paginaNoTopo, tamanhoDaPilha } from './support/navigation';
import { alertaNoTopo, semIndicador, TEXTO_FALHA } from './support/screen';

const sessao = usarApp();

/**
 * One path serves as the filter for recorded requests, the match for the browser's response and
 * the target of the staged failure, so changing it changes all three.
 */
const CADASTRO = '/api/rest/cadastro/membro/7';
const SENHA = 'segredo42';
/**
 * Keeps two addresses apart when they are made within the same millisecond, where Date.now() alone
 * would repeat.
 */
let contador = 0;
/** Members stay in the demo platform's database between tests, so each registration takes a new address. */
const novoEmail = () => `novo.${Date.now()}.${++contador}@exemplo.com.br`;

const pedidosDeCadastro = async () =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === CADASTRO);

/**
 * A missing key leaves its input untouched, which differs from an empty text: the page leaves out
 * a city or age never typed into but sends one that was emptied.
 */
interface Campos {
  nome?: string;
  email?: string;
  senha?: string;
  telefone?: string;
  cidade?: string;
  idade?: string;
}

const campo = (page: Page, rotulo: string) =>
  page.locator(`page-cadastro input[aria-label="${rotulo}"]`).last();

async function preencher(page: Page, campos: Campos) {
  const rotulos: [keyof Campos, string][] = [
    ['nome', 'Nome'],
    ['email', 'Email'],
    ['senha', 'Senha'],
    ['telefone', 'Telefone'],
    ['cidade', 'Cidade'],
    ['idade', 'Idade'],
  ];
  for (const [chave, rotulo] of rotulos) {
    const valor = campos[chave];
    // Compares with undefined, not truthiness, so an empty text would still be written into the
    // input.
    if (valor !== undefined) await campo(page, rotulo).fill(valor);
  }
}

const cadastrar = (page: Page) =>
  page.locator('page-cadastro ion-button', { hasText: 'Cadastrar' }).last().click();

describe('member registration', () => {
  beforeEach(() => sessao.demo.reset());

  it('registers and signs the newcomer in: the whole answer stored, no password anywhere, the tab bar alone on the stack', async () => {
    const { page, erros } = await sessao.abrir('cadastro');
    await semIndicador(page);
    await foto(page, 'cadastro');
    // Set before submitting: the request below must carry 42 as both token_id and token, and the
    // member's row must hold it as a number.
    await page.evaluate(() => localStorage.setItem('token_id_7', '42'));
    const email = novoEmail();
    // Starts listening before anything is submitted, so a quick answer cannot be missed; it is
    // awaited only after the key presses. The match uses includes because the fields travel in the
    // query after the path.
    const resposta = page.waitForResponse((r) => r.url().includes(CADASTRO));
    await preencher(page, { nome: 'Joana Lima', email, senha: SENHA });
    // Enter is pressed in two inputs, yet the test later demands exactly one recorded request, so
    // the pair together must not submit twice.
    await campo(page, 'Senha').press('Enter');
    await campo(page, 'Idade').press('Enter');
    const corpo = await (await resposta).json();
    await expect.poll(() => paginaNoTopo(page)).toBe('page-tabs');
    await semIndicador(page);
    // A depth of 1 proves the registration page was replaced, not left underneath where going back
    // would reach it.
    expect(await tamanhoDaPilha(page)).toBe(1);
    // The platform's own confirmation is shown.
    await page.locator('ion-toast', { hasText: corpo.mensagem }).waitFor();

    const guardado = await armazenamento(page);
    expect(JSON.parse(guardado['membro'])).toEqual(corpo);
    expect(corpo.dados.email).toBe(email);
    // Searches inside each stored text, so a password buried in a larger JSON value is found too.
    expect(Object.values(guardado).some((v) => v.includes(SENHA))).toBe(false);
    expect(await page.evaluate(() => location.href)).not.toContain(SENHA);

    const pedidos = await pedidosDeCadastro();
    expect(pedidos).toHaveLength(1);
    // A browser sends no platform; city and age were never typed into, so they are not sent at all.
    expect(pedidos[0].query).toEqual({
      nome: 'Joana Lima',
      email,
      telefone: '',
      senha: '***',
      token_id: '42',
      data_nascimento: '',
      token: '42',
    });
    const membros = await sessao.demo.tabela('members');
    expect(membros.find((m) => m['email'] === email)).toMatchObject({
      nome: 'Joana Lima',
      token_id: 42,
    });
    expect(erros).toEqual([]);
  });

  it('sends a city and an age once typed into, an emptied city as the empty text', async () => {
    const { page, erros } = await sessao.abrir('cadastro');
    await semIndicador(page);
    const email = novoEmail();
    await preencher(page, {
      nome: 'Carlos Dias',
      email,
      senha: SENHA,
      telefone: '(71) 98888-1234',
      cidade: 'Feira',
      idade: '33',
    });
    // The city was typed and then cleared, so it must arrive as an empty text, while the first
    // test expects no city key at all.
    await campo(page, 'Cidade').fill('');
    await cadastrar(page);
    await expect.poll(() => paginaNoTopo(page)).toBe('page-tabs');
    const [pedido] = await pedidosDeCadastro();
    // No token was put in localStorage in this test, and the expected query accordingly has
    // neither token_id nor token.
    expect(pedido.query).toEqual({
      nome: 'Carlos Dias',
      email,
      telefone: '(71) 98888-1234',
      senha: '***',
      data_nascimento: '',
      cidade: '',
      idade: '33',
    });
    expect(erros).toEqual([]);
  });

  it.each<[string, Campos, string]>([
    [
      'a name of 4 characters',
      { nome: 'Joan', email: 'j@x.com', senha: SENHA },
      'O campo NOME é Obrigatório',
    ],
    [
      'a short e-mail',
      { nome: 'Joana', email: 'j@x', senha: SENHA },
      'O campo E-MAIL é Obrigatório',
    ],
    [
      'a short password',
      { nome: 'Joana', email: 'j@x.com', senha: '1234' },
      'O campo SENHA é Obrigatório',
    ],
  ])('%s is refused before sending', async (_caso, campos, texto) => {
    const { page, erros } = await sessao.abrir('cadastro');
    await semIndicador(page);
    await preencher(page, campos);
    await cadastrar(page);
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Campo Obrigatório',
      subHeader: texto,
    });
    // Read after the alert is up, when the page has already decided to refuse; an empty list shows
    // the check ran before any request.
    expect(await pedidosDeCadastro()).toEqual([]);
    expect(erros).toEqual([]);
  });

  it('an address already registered shows "Erro!" with the platform\'s message and keeps the form', async () => {
    const { page, erros } = await sessao.abrir('cadastro');
    await semIndicador(page);
    // This address must already be among the demo platform's members, since the test does not
    // register it first.
    await preencher(page, { nome: 'Maria Souza', email: 'maria@exemplo.com.br', senha: SENHA });
    await cadastrar(page);
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Erro!',
      subHeader: 'Este e-mail já está cadastrado.',
    });
    await semIndicador(page);
    // The refusal is also an answer from the platform, but it must not be stored as a member.
    expect(await armazenamento(page)).not.toHaveProperty('membro');
    expect(await campo(page, 'Nome').inputValue()).toBe('Maria Souza');
    expect(await paginaNoTopo(page)).toBe('page-cadastro');
    expect(erros).toEqual([]);
  });

  it('a failed request shows the failure alert, leaves no indicator and stores nothing', async () => {
    // Staged for the registration path alone, so the page's other requests are unaffected.
    await sessao.demo.falha(CADASTRO, { kind: 'drop' });
    const { page } = await sessao.abrir('cadastro');
    await semIndicador(page);
    await preencher(page, { nome: 'Joana Lima', email: novoEmail(), senha: SENHA });
    await cadastrar(page);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Ops', subHeader: TEXTO_FALHA });
    await semIndicador(page);
    expect(await armazenamento(page)).not.toHaveProperty('membro');
    expect(await campo(page, 'Nome').inputValue()).toBe('Joana Lima');
  });

  it('on the way to giving (pagamento 1) the login page hands it on and success goes back two pages', async () => {
    const { page, erros } = await sessao.abrir('cadastro-login');
    await semIndicador(page);
    // Pushes a second login page carrying the parameter, giving a depth of 3. Registration makes
    // it 4, and going back two leaves 2, with the first login page on top.
    await empilharDeNovo(page, { pagamento: 1 });
    await expect.poll(() => tamanhoDaPilha(page)).toBe(3);
    // Takes the last login page in the document, the one that received pagamento; the earlier copy
    // has no such parameter to hand on.
    await page.locator('page-cadastro-login').last().getByText('Ainda Não tem Cadastro?').click();
    await page.locator('page-cadastro').waitFor();
    await preencher(page, { nome: 'Ana Paula', email: novoEmail(), senha: SENHA });
    await cadastrar(page);
    await expect.poll(() => tamanhoDaPilha(page)).toBe(2);
    expect(await paginaNoTopo(page)).toBe('page-cadastro-login');
    expect(JSON.parse((await armazenamento(page))['membro']).status).toBe(true);
    expect(erros).toEqual([]);
  });

  it('looks right in the dark', async () => {
    const { page, erros } = await sessao.abrir('cadastro', { colorScheme: 'dark' });
    await semIndicador(page);
    // Nothing is submitted here, so a fixed address is enough and the password can stay empty.
    await preencher(page, { nome: 'Joana Lima', email: 'joana@exemplo.com.br' });
    await foto(page, 'cadastro-escuro');
    expect(erros).toEqual([]);
  });
});
