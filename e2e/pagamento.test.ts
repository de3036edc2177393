import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { armazenamento, foto, usarApp } from './support/browser';
import { empilharDeNovo, paginaNoTopo, tamanhoDaPilha } from './support/navigation';
import { alertaNoTopo, fecharAlerta, semIndicador } from './support/screen';

const sessao = usarApp();

const PAGAR = '/api/rest/pagar/dizimo/7';
const DIZIMO = '/api/rest/dizimo/7';
const CARTAO = '4111111111111111';

interface Conta {
  banco: string;
  agencia: string;
  conta: string;
  tipo_conta: string;
}

const pedidosDe = async (caminho: string) =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === caminho);

const campo = (page: Page, rotulo: string) =>
  page.locator(`page-pagamento input[aria-label="${rotulo}"]`).last();
const doar = (page: Page) =>
  page.locator('page-pagamento ion-button', { hasText: 'EFETUAR DOAÇÃO' }).last().click();

/** Signs the demo member in the way the login page leaves it: the platform's whole answer under `membro`. */
async function entrarComoMaria(page: Page): Promise<Record<string, unknown>> {
  const resposta = await fetch(
    `${sessao.demo.url}api/rest/visao/membro/login/7?email=maria%40exemplo.com.br&senha=senha123`,
  );
  const corpo = (await resposta.json()) as { dados: Record<string, unknown> };
  await page.evaluate((texto) => localStorage.setItem('membro', texto), JSON.stringify(corpo));
  return corpo.dados;
}

async function preencherCartao(
  page: Page,
  cartao = { nome: 'MARIA G SOUZA', numero: CARTAO, validade: '1230', cvv: '123', valor: '5000' },
) {
  await campo(page, 'Nome do Titular').fill(cartao.nome);
  await campo(page, 'Número do Cartão').fill(cartao.numero);
  await campo(page, 'Validade').pressSequentially(cartao.validade);
  await campo(page, 'CVV').fill(cartao.cvv);
  await campo(page, 'Valor').pressSequentially(cartao.valor);
}

async function abrirPagamento(): Promise<Page> {
  const { page } = await sessao.abrir('pagamento');
  await semIndicador(page);
  return page;
}

describe('bank accounts', () => {
  beforeEach(() => sessao.demo.reset());

  it('lists every account in order, and a tap copies the branch or the account number', async () => {
    const { page, context, erros } = await sessao.abrir('dizimo');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await semIndicador(page);
    const contas = (await (await fetch(`${sessao.demo.url}api/rest/dizimo/7`)).json()) as Conta[];
    const itens = page.locator('page-dizimo ion-item');
    await expect.poll(() => itens.count()).toBe(contas.length);
    expect(await page.locator('page-dizimo ion-title').textContent()).toBe('Contribuições');
    expect((await itens.locator('h2').allTextContents()).map((t) => t.trim())).toEqual(
      contas.map((c) => c.banco),
    );
    const texto = (await itens.first().textContent()) ?? '';
    for (const linha of [
      `Agência: ${contas[0].agencia}`,
      `Conta: ${contas[0].conta}`,
      `Tipo: ${contas[0].tipo_conta}`,
    ]) {
      expect(texto).toContain(linha);
    }
    expect((await pedidosDe(DIZIMO))[0].queryString).toBe('');
    await foto(page, 'dizimo');

    await itens.nth(1).getByRole('button', { name: 'Copiar conta' }).click();
    await page.locator('ion-toast', { hasText: 'Conta copiada.' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(contas[1].conta);
    await itens.nth(0).getByRole('button', { name: 'Copiar agência' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(contas[0].agencia);
    expect(erros).toEqual([]);
  });

  it('an empty answer shows the empty state', async () => {
    await sessao.demo.fixture(DIZIMO, []);
    const { page, erros } = await sessao.abrir('dizimo', { colorScheme: 'dark' });
    await page.locator('page-dizimo app-estado-vazio').waitFor();
    await semIndicador(page);
    await foto(page, 'dizimo-vazio-escuro');
    expect(erros).toEqual([]);
  });
});

describe('card payment', () => {
  beforeEach(() => sessao.demo.reset());

  it('rewrites the expiry and the amount as they are typed', async () => {
    const page = await abrirPagamento();
    const validade = campo(page, 'Validade');
    const valor = campo(page, 'Valor');
    const vistos: string[] = [];
    for (const tecla of '1225') {
      await validade.press(tecla);
      vistos.push(await validade.inputValue());
    }
    expect(vistos).toEqual(['1', '12/', '12/2', '12/25']);
    // Erasing must be able to take the slash away.
    await validade.fill('');
    await validade.pressSequentially('12');
    await validade.press('Backspace');
    expect(await validade.inputValue()).toBe('12');
    await validade.press('Backspace');
    expect(await validade.inputValue()).toBe('1');
    await validade.fill('');
    await validade.pressSequentially('00');
    expect(await validade.inputValue()).toBe('0');

    const montantes: string[] = [];
    for (const tecla of '12345') {
      await valor.press(tecla);
      montantes.push(await valor.inputValue());
    }
    expect(montantes).toEqual(['0.01', '0.12', '1.23', '12.34', '123.45']);
    await valor.press('Backspace');
    expect(await valor.inputValue()).toBe('12.34');
    await valor.press('a');
    expect(await valor.inputValue()).toBe('12.34');
    await foto(page, 'pagamento');
  });

  it.each([
    [{ nome: 'MARIA' }, 'O campo NOME IMPRESSO NO CARTÃO está incompleto'],
    [{ numero: '4111 11111111111' }, 'O campo NÚMERO DO CARTÃO deve ter 16 dígitos'],
    [{ validade: '13' }, 'O campo Validade está incompleto'],
    [{ cvv: '12' }, 'O campo CVV deve ter 3 dígitos'],
  ])('%j is refused before sending: %s', async (mudanca, texto) => {
    const page = await abrirPagamento();
    await preencherCartao(page, {
      nome: 'MARIA G SOUZA',
      numero: CARTAO,
      validade: '1230',
      cvv: '123',
      valor: '5000',
      ...mudanca,
    });
    await doar(page);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Atenção', subHeader: texto });
    expect(await pedidosDe(PAGAR)).toEqual([]);
  });

  it('without a signed-in member the platform refuses: "Ops" with its message, every field kept', async () => {
    const page = await abrirPagamento();
    await preencherCartao(page);
    await campo(page, 'Valor').press('Enter');
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Ops',
      subHeader: 'Entre com a sua conta de membro para fazer a doação.',
    });
    await semIndicador(page);
    const [pedido] = await pedidosDe(PAGAR);
    expect(pedido.query).not.toHaveProperty('membro');
    await fecharAlerta(page);
    expect(await campo(page, 'Número do Cartão').inputValue()).toBe(CARTAO);
    expect(await campo(page, 'Validade').inputValue()).toBe('12/30');
    expect(await campo(page, 'Valor').inputValue()).toBe('50.00');
    expect(await paginaNoTopo(page)).toBe('page-pagamento');
  });

  it('a failing request shows "Erro" / "Internet Indisponível", leaves no indicator and keeps the fields', async () => {
    await sessao.demo.falha(PAGAR, { kind: 'status', status: 502 });
    const page = await abrirPagamento();
    await entrarComoMaria(page);
    await preencherCartao(page);
    await doar(page);
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Erro',
      subHeader: 'Internet Indisponível',
    });
    await semIndicador(page);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await fecharAlerta(page);
    expect(await campo(page, 'Nome do Titular').inputValue()).toBe('MARIA G SOUZA');
    expect(await campo(page, 'CVV').inputValue()).toBe('123');
  });

  it('pays: the exact request, only the last four digits kept, "Sucesso" over the page two steps back', async () => {
    const { page, erros } = await sessao.abrir('pagamento');
    await semIndicador(page);
    const dados = await entrarComoMaria(page);
    await empilharDeNovo(page, {});
    await empilharDeNovo(page, {});
    await expect.poll(() => tamanhoDaPilha(page)).toBe(4);
    await preencherCartao(page);
    await sessao.demo.falha(PAGAR, { kind: 'delay', ms: 600 }, { times: 1 });
    // Two taps in a row: the second comes while the first payment is on its way.
    await page
      .locator('page-pagamento ion-button', { hasText: 'EFETUAR DOAÇÃO' })
      .last()
      .click({ clickCount: 2 });

    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Sucesso',
      subHeader: expect.stringMatching(/R\$\s50,00/),
    });
    await expect.poll(() => tamanhoDaPilha(page)).toBe(2);
    await semIndicador(page);
    await foto(page, 'pagamento-sucesso');

    const pedidos = await pedidosDe(PAGAR);
    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].query).toEqual({
      membro: JSON.stringify(dados),
      holder_name: 'MARIA G SOUZA',
      card_number: '************1111',
      expiration_month: '**',
      expiration_year: '**',
      security_code: '***',
      valor: '50.00',
    });
    const pagamentos = await sessao.demo.tabela('payments');
    expect(pagamentos.at(-1)).toMatchObject({
      last4: '1111',
      holder_name: 'MARIA G SOUZA',
      valor_centavos: 5000,
    });
    expect(JSON.stringify(pagamentos)).not.toContain('411111');
    const guardado = JSON.stringify(await armazenamento(page));
    expect(guardado).not.toContain('411111');
    expect(await page.evaluate(() => location.href)).not.toContain('411111');
    expect(erros).toEqual([]);
  });

  it('looks right in the dark', async () => {
    const { page, erros } = await sessao.abrir('pagamento', { colorScheme: 'dark' });
    await semIndicador(page);
    await foto(page, 'pagamento-escuro');
    expect(erros).toEqual([]);
  });
});

describe('placeholder pages', () => {
  it.each(['login-recupera', 'pagamento-escolha'])(
    '%s shows a bar with its segment over an empty page and asks for nothing',
    async (segmento) => {
      await sessao.demo.reset();
      const { page, erros } = await sessao.abrir(segmento);
      await page.locator(`page-${segmento} ion-title`, { hasText: segmento }).waitFor();
      await semIndicador(page);
      expect(await page.locator(`page-${segmento} ion-content`).textContent()).toBe('');
      expect(
        (await sessao.demo.requisicoes()).filter((r) => !/destaque_novo|video\//.test(r.path)),
      ).toEqual([]);
      expect(erros).toEqual([]);
    },
  );
});
