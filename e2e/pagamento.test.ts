/*
 * Checks giving in a browser with a demo platform answering: bank accounts and PIX codes, the card
 * form, and what the member sees after a payment succeeds, is refused or stays in doubt. Card
 * tests mostly go through prontoParaDoar, which opens the form, stores a login and fills the card,
 * then doar taps the button. Results are read on three sides: the screen, the requests the
 * platform recorded, and the stored data on both ends. Forms can lie stacked, so the helpers act
 * on the last one. Requests and faults live in the shared demo platform, which is reset before the
 * tests.
 */
import { parsePix } from 'pix-utils';
import { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { armazenamento, desconectado, errosDoApp, foto, usarApp } from './support/browser';
import { empilharDeNovo, paginaNoTopo, tamanhoDaPilha } from './support/navigation';
import {
  alertaNoTopo,
  assentado,
  esperasEncerradas,
  fecharAlerta,
  puxar,
  semIndicador,
} from './support/screen';

const sessao = usarApp();

const PAGAR = '/api/rest/pagar/dizimo/7';
const DIZIMO = '/api/rest/dizimo/7';
/**
 * Passes the Luhn check that card numbers follow: the doubled and plain digits add up to 30, a
 * multiple of 10. Changing the last digit to 2 gives 31, which is how the mistyped number further
 * down is made.
 */
const CARTAO = '4111111111111111';
const TELA = { width: 390, height: 844 };
/**
 * Shared by the time-out and by answers that say neither yes nor no: in both cases the money may
 * have been taken, so the text must not claim failure.
 */
const SEM_RESPOSTA =
  'Não foi possível confirmar a doação. Confira com a igreja antes de tentar de novo.';

interface Conta {
  banco: string;
  agencia: string;
  conta: string;
  tipo_conta: string;
  favorecido: string;
  cnpj: string;
  /**
   * Optional: the PIX card is drawn for an account that has a key.
   */
  chave_pix?: string;
}

/**
 * Compares the path alone, without the query string. The record starts over at each reset, so
 * counts are per reset.
 */
const pedidosDe = async (caminho: string) =>
  (await sessao.demo.requisicoes()).filter((r) => r.path === caminho);

/**
 * Pages beneath stay in the document, so the same label can match several times. The last match
 * belongs to the page pushed last.
 */
const campo = (page: Page, rotulo: string) =>
  page.locator(`page-pagamento input[aria-label="${rotulo}"]`).last();
const doar = (page: Page) =>
  page.locator('page-pagamento ion-button', { hasText: 'EFETUAR DOAÇÃO' }).last().click();

/** Signs the demo member in the way the login page leaves it: the platform's whole answer under `membro`. */
async function entrarComoMaria(page: Page): Promise<Record<string, unknown>> {
  // Asked from the test process, not the page, so the login form plays no part here.
  const resposta = await fetch(
    `${sessao.demo.url}api/rest/visao/membro/login/7?email=maria%40exemplo.com.br&senha=senha123`,
  );
  const corpo = (await resposta.json()) as { dados: Record<string, unknown> };
  // Storage belongs to an origin, so the app must already be open when this runs. The whole answer
  // is stored, while only its inner record is returned: that is the part the payment request
  // carries as membro.
  await page.evaluate((texto) => localStorage.setItem('membro', texto), JSON.stringify(corpo));
  return corpo.dados;
}

async function preencherCartao(
  page: Page,
  cartao = { nome: 'MARIA G SOUZA', numero: CARTAO, validade: '1230', cvv: '123', valor: '5000' },
) {
  await campo(page, 'Nome do Titular').fill(cartao.nome);
  await campo(page, 'Número do Cartão').fill(cartao.numero);
  // Typed key by key, because the slash is put in during typing: 1230 becomes 12/30.
  await campo(page, 'Validade').pressSequentially(cartao.validade);
  // The code's length follows the card's brand, once the page has drawn what the number tells.
  await expect
    .poll(() => campo(page, 'CVV').getAttribute('maxlength'))
    .toBe(/^3[47]/.test(cartao.numero) ? '4' : '3');
  // The number has to be filled before this point. One starting with 34 or 37, such as
  // 378282246310005, makes the wait above expect a length of 4; 4111111111111111 makes it expect
  // 3.
  await campo(page, 'CVV').fill(cartao.cvv);
  // The keys are cents that move in from the right, so 5000 stands for 50.00.
  await campo(page, 'Valor').pressSequentially(cartao.valor);
}

async function abrirPagamento(): Promise<Page> {
  const { page } = await sessao.abrir('pagamento');
  await semIndicador(page);
  return page;
}

/** A member signed in, the card filled in, and the page ready to give. */
async function prontoParaDoar(cartao?: Parameters<typeof preencherCartao>[1]) {
  // The page opens first, since signing in writes to its storage. Without an argument the card
  // falls back to the valid one in preencherCartao, because undefined triggers a default
  // parameter.
  const pagina = await sessao.abrir('pagamento', { viewport: TELA });
  await semIndicador(pagina.page);
  await entrarComoMaria(pagina.page);
  await preencherCartao(pagina.page, cartao);
  return pagina;
}

const recibo = (page: Page) => page.locator('page-pagamento .recibo');

/** Every copy button's box: each must take a finger. */
async function caixasDosBotoes(page: Page, seletor: string) {
  // Measures once and does not wait, so callers first make sure that the buttons are drawn. The
  // label goes along to name a button that turns out too small.
  return page.locator(seletor).evaluateAll((botoes) =>
    botoes.map((b) => {
      const { width, height } = b.getBoundingClientRect();
      return { nome: b.getAttribute('aria-label'), width, height };
    }),
  );
}

describe('bank accounts', () => {
  beforeEach(() => sessao.demo.reset());

  it('lists every account in order, and a tap copies the branch or the account number', async () => {
    const { page, context, erros } = await sessao.abrir('dizimo');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await semIndicador(page);
    // Asked from the platform directly, so the list is compared with what the platform answers and
    // not with a copy kept here.
    const contas = (await (await fetch(`${sessao.demo.url}api/rest/dizimo/7`)).json()) as Conta[];
    const itens = page.locator('page-dizimo ion-item');
    await expect.poll(() => itens.count()).toBe(contas.length);
    expect(await page.locator('page-dizimo ion-title').textContent()).toBe('Contribuições');
    expect((await itens.locator('h2').allTextContents()).map((t) => t.trim())).toEqual(
      contas.map((c) => c.banco),
    );
    const texto = (await itens.first().textContent()) ?? '';
    for (const linha of [
      `Favorecido: ${contas[0].favorecido}`,
      `CNPJ: ${contas[0].cnpj}`,
      `Agência: ${contas[0].agencia}`,
      `Conta: ${contas[0].conta}`,
      `Tipo: ${contas[0].tipo_conta}`,
    ]) {
      expect(texto).toContain(linha);
    }
    // The page asked before the test's own fetch of the same path, so the first entry is the
    // page's request.
    expect((await pedidosDe(DIZIMO))[0].queryString).toBe('');
    await foto(page, 'dizimo');

    // The copies alternate between accounts and fields, so the clipboard changes each time. Where
    // no toast is awaited, the read is polled, as the earlier value stays there until the new copy
    // is written.
    await itens.nth(1).getByRole('button', { name: 'Copiar conta' }).click();
    await page.locator('ion-toast', { hasText: 'Conta copiada.' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(contas[1].conta);
    await itens.nth(0).getByRole('button', { name: 'Copiar agência' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(contas[0].agencia);
    await itens.nth(2).getByRole('button', { name: 'Copiar CNPJ' }).click();
    await page.locator('ion-toast', { hasText: 'CNPJ copiado.' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(contas[2].cnpj);
    await itens.nth(2).getByRole('button', { name: 'Copiar favorecido' }).click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(contas[2].favorecido);
    // Only boxes under 44 pixels in either direction are kept, so a failure prints the offending
    // buttons by name.
    expect(
      (await caixasDosBotoes(page, 'page-dizimo app-botao-copiar ion-button')).filter(
        (b) => b.width < 44 || b.height < 44,
      ),
    ).toEqual([]);
    expect(erros).toEqual([]);
  });

  it('an account with a PIX key gives a key and a "Copia e Cola" code to copy, for any amount, and its QR', async () => {
    const { page, context, erros } = await sessao.abrir('dizimo', { viewport: TELA });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await semIndicador(page);
    const contas = (await (await fetch(`${sessao.demo.url}api/rest/dizimo/7`)).json()) as Conta[];
    // The first account with a key is used. The demo data must contain one, or the test stops
    // here.
    const chave = contas.find((c) => c.chave_pix)!.chave_pix!;
    const pix = page.locator('page-dizimo app-cartao-pix');
    await pix.locator('svg.qr path').waitFor();
    expect(await pix.count()).toBe(1);
    expect(await pix.locator('.valor').first().textContent()).toBe(chave);
    const copiado = () => page.evaluate(() => navigator.clipboard.readText());

    await pix.getByRole('button', { name: 'Copiar chave PIX' }).click();
    await page.locator('ion-toast', { hasText: 'Chave PIX copiada.' }).waitFor();
    expect(await copiado()).toBe(chave);

    await pix.getByRole('button', { name: 'Copiar código Pix Copia e Cola' }).click();
    // The clipboard still holds the key until the copy is done, hence the poll. A code in the EMV
    // format opens with field 00, length 02 and value 01, which together read 000201.
    await expect.poll(copiado).toMatch(/^000201/);
    // The code is decoded rather than compared as text, so the check rests on its fields. No
    // amount has been typed yet, and that comes back as 0.
    expect(parsePix(await copiado())).toMatchObject({
      pixKey: chave,
      merchantName: 'IGREJA CASA DE SAVENTA',
      merchantCity: 'SALVADOR',
      transactionAmount: 0,
    });

    // The drawing is kept so that the test can tell when the QR has been redrawn. Reading the code
    // before that might still give the one without an amount.
    const caminhoSemValor = await pix.locator('svg.qr path').getAttribute('d');
    await pix.locator('input[aria-label="Valor do PIX (opcional)"]').pressSequentially('5000');
    await pix.locator('app-campo-valor .em-reais').filter({ hasText: '50,00' }).waitFor();
    await expect.poll(() => pix.locator('svg.qr path').getAttribute('d')).not.toBe(caminhoSemValor);
    const codigo = (await pix.locator('code.codigo').textContent())!;
    // The typed 5000 is shown as 50,00 and must be 50 inside the code, not 5000.
    expect(parsePix(codigo)).toMatchObject({ pixKey: chave, transactionAmount: 50 });
    await pix.getByRole('button', { name: 'Copiar código Pix Copia e Cola' }).click();
    await expect.poll(copiado).toBe(codigo);
    expect(
      (
        await caixasDosBotoes(page, 'page-dizimo app-cartao-pix app-botao-copiar ion-button')
      ).filter((b) => b.width < 44 || b.height < 44),
    ).toEqual([]);
    await foto(page, 'dizimo-pix');
    expect(erros).toEqual([]);
  });

  it('keeps the accounts and the PIX card for when the platform cannot be reached', async () => {
    const { page, context, erros } = await sessao.abrir('dizimo', { viewport: TELA });
    await page.locator('page-dizimo app-cartao-pix svg.qr path').waitFor();
    // Counted while the platform still answers, as the measure for what the saved copy has to show
    // later.
    const contas = await page.locator('page-dizimo ion-item').count();
    await context.route(
      (url) => url.href.startsWith(sessao.host),
      (rota) => rota.abort('internetdisconnected'),
    );
    // The page opened again asks again, and shows what it was last answered.
    await empilharDeNovo(page, {});
    // The first page stays in the document beneath, with its accounts still drawn. Index 1 picks
    // the new one, which can only fill itself from what was saved.
    const outra = page.locator('page-dizimo').nth(1);
    await outra.locator('app-cartao-pix svg.qr path').waitFor();
    await expect.poll(() => outra.locator('ion-item').count()).toBe(contas);
    await page
      .locator('ion-toast', {
        hasText: 'Não foi possível falar com a igreja agora — mostrando o conteúdo salvo',
      })
      .waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(errosDoApp(erros)).toEqual([]);
  });

  it('offers the card form', async () => {
    const { page, erros } = await sessao.abrir('dizimo', { viewport: TELA, colorScheme: 'dark' });
    await semIndicador(page);
    await page.locator('page-dizimo app-cartao-pix svg.qr path').waitFor();
    await foto(page, 'dizimo-pix-escuro');
    await page.getByRole('button', { name: 'Doar com cartão de crédito' }).click();
    await page.locator('page-pagamento').waitFor();
    await expect.poll(() => paginaNoTopo(page)).toBe('page-pagamento');
    expect(erros).toEqual([]);
  });

  it('an empty answer shows the empty state; a pull asks again and shows the accounts', async () => {
    await sessao.demo.fixture(DIZIMO, []);
    const { page, erros } = await sessao.abrir('dizimo', { colorScheme: 'dark' });
    await page.locator('page-dizimo app-estado-vazio').waitFor();
    await semIndicador(page);
    await foto(page, 'dizimo-vazio-escuro');
    // Drops the empty fixture and the requests recorded so far. That is why exactly one request is
    // expected below: the one made by the pull.
    await sessao.demo.reset();
    await puxar(page, 'page-dizimo');
    await expect.poll(() => esperasEncerradas(page)).toBe(1);
    await page.locator('page-dizimo ion-item').first().waitFor();
    expect(await page.locator('page-dizimo app-estado-vazio').count()).toBe(0);
    expect(await pedidosDe(DIZIMO)).toHaveLength(1);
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
    // The value is read after each key because the slash must appear with the second digit, not
    // when the third arrives.
    for (const tecla of '1225') {
      await validade.press(tecla);
      vistos.push(await validade.inputValue());
    }
    expect(vistos).toEqual(['1', '12/', '12/2', '12/25']);
    // Erasing must be able to take the slash away.
    await validade.fill('');
    // Typing 12 shows 12/. The first Backspace removes the slash and must not bring it straight
    // back, or the field could never be emptied; the second then leaves 1.
    await validade.pressSequentially('12');
    await validade.press('Backspace');
    expect(await validade.inputValue()).toBe('12');
    await validade.press('Backspace');
    expect(await validade.inputValue()).toBe('1');
    await validade.fill('');
    // No month is 00, so the second zero is not taken.
    await validade.pressSequentially('00');
    expect(await validade.inputValue()).toBe('0');

    const montantes: string[] = [];
    // Each digit pushes the others one place to the left: 1 is 0.01, then 2 makes it 0.12, and
    // after five keys the field holds 123.45.
    for (const tecla of '12345') {
      await valor.press(tecla);
      montantes.push(await valor.inputValue());
    }
    expect(montantes).toEqual(['0.01', '0.12', '1.23', '12.34', '123.45']);
    // The field itself keeps a decimal point, while the text beside it uses the Brazilian form.
    // The space after R$ is a non-breaking one, which a plain space would not match.
    await expect
      .poll(() => page.locator('page-pagamento app-campo-valor .em-reais').textContent())
      .toBe('R$\u00a0123,45');

    // Erasing shifts the digits back to the right, from 123.45 to 12.34. A letter leaves the
    // amount as it was.
    await valor.press('Backspace');
    expect(await valor.inputValue()).toBe('12.34');
    await valor.press('a');
    expect(await valor.inputValue()).toBe('12.34');

    const numero = campo(page, 'Número do Cartão');
    const marca = page.locator('page-pagamento .bandeira');
    // Seventeen digits are typed and the last, a 9, is dropped: the field stops at the sixteen of
    // a Visa number.
    await numero.pressSequentially('41111111111111119');
    expect(await numero.inputValue()).toBe('4111 1111 1111 1111');
    await expect.poll(() => marca.textContent()).toBe('Visa');
    await numero.fill('');
    // American Express is grouped as printed on the card, 4-6-5, key by key.
    const grupos: string[] = [];
    // Sixteen keys for a number of fifteen digits, so the final one has to be ignored.
    for (const tecla of '3782822463100059') {
      await numero.press(tecla);
      grupos.push(await numero.inputValue());
    }
    // These are the values after the fourth, fifth and sixth key. The space comes with the fifth
    // digit and does not trail behind the fourth.
    expect(grupos.slice(3, 6)).toEqual(['3782', '3782 8', '3782 82']);
    // The fourteenth and fifteenth key complete the last group; the sixteenth changes nothing.
    expect(grupos.slice(-3)).toEqual([
      '3782 822463 1000',
      '3782 822463 10005',
      '3782 822463 10005',
    ]);
    await expect.poll(() => marca.textContent()).toBe('American Express');
    await foto(page, 'pagamento');
  });

  // Each row spoils one field of a card that is otherwise valid, so the message can only come from
  // that field. The short number has 15 digits, and 4111111111111112 has the right length but
  // fails the check digit.
  it.each([
    [{ nome: 'MARIA' }, 'O campo NOME IMPRESSO NO CARTÃO está incompleto'],
    [{ numero: '4111 11111111111' }, 'O campo NÚMERO DO CARTÃO deve ter 16 dígitos'],
    [
      { numero: '4111111111111112' },
      'O campo NÚMERO DO CARTÃO tem um número que não é de cartão: confira os dígitos',
    ],
    [{ validade: '13' }, 'O campo Validade está incompleto'],
    [{ validade: '1226' }, 'O campo Validade mostra um cartão vencido'],
    [{ cvv: '12' }, 'O campo CVV deve ter 3 dígitos'],
    [{ valor: '000' }, 'O campo Valor deve ser maior que R$ 0,00'],
    [{ valor: '' }, 'O campo Valor deve ser maior que R$ 0,00'],
  ])('%j is refused on the phone: %s', async (mudanca, texto) => {
    // The row is spread last and so replaces the valid value of the same name.
    const { page } = await prontoParaDoar({
      nome: 'MARIA G SOUZA',
      numero: CARTAO,
      validade: '1230',
      cvv: '123',
      valor: '5000',
      ...mudanca,
    });
    await doar(page);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Atenção', subHeader: texto });
    // The refusal happens in the app: no payment request may have gone out.
    expect(await pedidosDe(PAGAR)).toEqual([]);
  });

  it('a visitor is asked to sign in before anything of the card is sent', async () => {
    const page = await abrirPagamento();
    await preencherCartao(page);
    // Enter in the amount field takes the same path as the button. Nobody is signed in here,
    // because entrarComoMaria was not called.
    await campo(page, 'Valor').press('Enter');
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Entre com a sua conta',
      subHeader: 'Para doar com cartão, entre com a sua conta de membro.',
    });
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await pedidosDe(PAGAR)).toEqual([]);
    // Cancelling must cost the visitor nothing: the form stays in front with the number still in
    // it.
    expect(await campo(page, 'Número do Cartão').inputValue()).toBe('4111 1111 1111 1111');
    expect(await paginaNoTopo(page)).toBe('page-pagamento');
  });

  it('without a connection nothing is sent, and it says nothing was charged', async () => {
    const { page, context, erros } = await prontoParaDoar();
    // The alert's code is loaded before the connection goes (on a phone the app's files are on the device).
    await campo(page, 'CVV').fill('1');
    // A one-digit code is turned down by the form's own check, so this tap brings up an alert
    // without sending a payment.
    await doar(page);
    await fecharAlerta(page);
    await campo(page, 'CVV').fill('123');
    await desconectado(context, async () => {
      await doar(page);
      expect(await alertaNoTopo(page)).toMatchObject({
        header: 'Erro',
        subHeader: 'Sem internet: nada foi cobrado',
      });
    });
    expect(await pedidosDe(PAGAR)).toEqual([]);
    expect(await campo(page, 'Nome do Titular').inputValue()).toBe('MARIA G SOUZA');
    expect(erros).toEqual([]);
  });

  it('pays: the exact request, only the last four digits kept, a receipt to share, then two steps back', async () => {
    const { page, context, erros } = await sessao.abrir('pagamento', { viewport: TELA });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await semIndicador(page);
    const dados = await entrarComoMaria(page);
    // Two more forms are pushed, which makes a stack of 4. "Concluir" goes two pages back, so
    // there must be enough beneath to end at 2.
    await empilharDeNovo(page, {});
    await empilharDeNovo(page, {});
    await expect.poll(() => tamanhoDaPilha(page)).toBe(4);
    // Filled only after the pushes, since the helpers write to the form on top.
    await preencherCartao(page);
    // Holds the first answer back for 600 ms, so the second tap falls while the payment is still
    // open. The fault applies once.
    await sessao.demo.falha(PAGAR, { kind: 'delay', ms: 600 }, { times: 1 });
    // Two taps in a row: the second comes while the first payment is on its way.
    await page
      .locator('page-pagamento ion-button', { hasText: 'EFETUAR DOAÇÃO' })
      .last()
      .click({ clickCount: 2 });

    await recibo(page).waitFor();
    await semIndicador(page);
    // Runs of white space become one plain space. This also covers line breaks and non-breaking
    // spaces, so the texts below can be written with ordinary ones.
    const textoRecibo = (await recibo(page).innerText()).replace(/\s+/g, ' ');
    expect(textoRecibo).toMatch(/Data \d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}/);
    expect(textoRecibo).toContain('Valor R$ 50,00');
    expect(textoRecibo).toContain('Cartão final 1111');
    expect(textoRecibo).toMatch(/Doação de R\$\s50,00 confirmada/);
    // Looks at the top page alone, as the forms beneath still have their inputs.
    expect(await page.locator('page-pagamento').last().locator('ion-input').count()).toBe(0);
    await foto(page, 'pagamento-recibo');
    // A desktop browser has no share sheet: the receipt goes to the clipboard instead.
    await recibo(page).getByRole('button', { name: 'Compartilhar comprovante' }).click();
    await page.locator('ion-toast', { hasText: 'Comprovante copiado.' }).waitFor();
    const compartilhado = await page.evaluate(() => navigator.clipboard.readText());
    expect(compartilhado).toContain('Cartão final 1111');
    // 411111 is how the full number begins, so finding it would mean that more than the last four
    // digits got out. The same search is made below in the payments table, the browser's storage
    // and the address.
    expect(compartilhado).not.toContain('411111');
    expect(await tamanhoDaPilha(page)).toBe(4);
    await recibo(page).getByRole('button', { name: 'Concluir' }).click();
    await expect.poll(() => tamanhoDaPilha(page)).toBe(2);

    const pedidos = await pedidosDe(PAGAR);
    // A single request shows that the second tap did not start another payment.
    expect(pedidos).toHaveLength(1);
    // An exact comparison, so an extra field fails too. The record shows the card masked, twelve
    // stars and 1111 keeping the length of 16. The member is compared as JSON text, which makes
    // the order of its keys count.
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
    // The newest row is last. The amount is held there in cents, so 50.00 in the request becomes
    // 5000.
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
  it('the payment choice says where to give instead and leads there', async () => {
    await sessao.demo.reset();
    const { page, erros } = await sessao.abrir('pagamento-escolha', { viewport: TELA });
    const pagina = page.locator('page-pagamento-escolha');
    expect((await pagina.locator('ion-content p').textContent())?.trim()).toBe(
      'Para contribuir, use o PIX, as contas ou o cartão em "Contribuições".',
    );
    await foto(page, 'pagamento-escolha');
    await pagina.getByRole('button', { name: 'Ir para Contribuições' }).click();
    await page.locator('page-dizimo ion-title', { hasText: 'Contribuições' }).waitFor();
    expect(erros).toEqual([]);
  });

  it('password recovery says whom to ask, goes back, and asks for nothing', async () => {
    await sessao.demo.reset();
    const { page, erros } = await sessao.abrir('login-recupera');
    const pagina = page.locator('page-login-recupera');
    await pagina.locator('ion-title', { hasText: 'Recuperar senha' }).waitFor();
    await semIndicador(page);
    await expect
      .poll(() => pagina.locator('ion-content').textContent())
      .toContain('Fale com a secretaria da igreja para recuperar sua senha.');
    // Leaves out the highlights and video requests, which the home page makes; what is left would
    // belong to the recovery page.
    expect(
      (await sessao.demo.requisicoes()).filter((r) => !/destaque_novo|video\//.test(r.path)),
    ).toEqual([]);
    await pagina.getByRole('button', { name: 'Voltar' }).last().click();
    await pagina.waitFor({ state: 'detached' });
    expect(erros).toEqual([]);
  });
});

describe('card payment outcomes', () => {
  beforeEach(() => sessao.demo.reset());

  // The text '0' is the tricky one: it counts as true in JavaScript, so a plain truth test would
  // accept the payment.
  it.each([false, 0, '0', ''])(
    'a status of %j refuses the gift whatever operacao says: "Ops" with its message',
    async (status) => {
      // The platform contradicts itself on purpose: operacao looks like a success, yet the status
      // has to decide.
      await sessao.demo.fixture(PAGAR, {
        status,
        operacao: 1,
        mensagem: 'Cartão recusado pela operadora.',
      });
      const { page, erros } = await prontoParaDoar();
      await doar(page);
      expect(await alertaNoTopo(page)).toMatchObject({
        header: 'Ops',
        subHeader: 'Cartão recusado pela operadora.',
      });
      await semIndicador(page);
      expect(await recibo(page).count()).toBe(0);
      // After a refusal the form keeps even the code, so the member can correct the card and try
      // again.
      expect(await campo(page, 'CVV').inputValue()).toBe('123');
      expect(erros).toEqual([]);
    },
  );

  // Cut connections, error pages, HTML with 200 and the time-out are in the fault tables (faults.ts).
  it.each([[{ mensagem: 'Processando pagamento.' }], [null], [{ transacao: 9 }]])(
    'an answer that says neither yes nor no (%j) is an unknown outcome, never a receipt',
    async (corpo) => {
      // None of these bodies has a status or an operacao, and one is null as a whole, so reading a
      // field from it unguarded would throw.
      await sessao.demo.fixture(PAGAR, corpo);
      const { page, erros } = await prontoParaDoar();
      await doar(page);
      expect(await alertaNoTopo(page)).toMatchObject({
        header: 'Atenção',
        subHeader: SEM_RESPOSTA,
      });
      await semIndicador(page);
      expect(await recibo(page).count()).toBe(0);
      expect(erros).toEqual([]);
    },
  );

  it('American Express: 15 digits and a 4-digit code go through', async () => {
    const { page, erros } = await prontoParaDoar({
      nome: 'MARIA G SOUZA',
      numero: '378282246310005',
      validade: '1230',
      cvv: '1234',
      valor: '12000',
    });
    // The fifteen digits are grouped 4-6-5, and the code field has accepted a fourth digit.
    expect(await campo(page, 'Número do Cartão').inputValue()).toBe('3782 822463 10005');
    expect(await campo(page, 'CVV').inputValue()).toBe('1234');
    await doar(page);
    await recibo(page).waitFor();
    expect(await recibo(page).innerText()).toContain('final 0005');
    const [pedido] = await pedidosDe(PAGAR);
    expect(pedido.query).toMatchObject({
      valor: '120.00',
      card_number: expect.stringMatching(/^\*+0005$/),
    });
    expect((await sessao.demo.tabela('payments')).at(-1)).toMatchObject({
      brand: 'American Express',
      last4: '0005',
      valor_centavos: 12000,
    });
    expect(erros).toEqual([]);
  });

  it('no answer in time: the outcome is unknown, and the same gift again is asked about first', async () => {
    // The platform really waits 45 seconds, far longer than the test takes to move the page's
    // clock, so no answer can slip in before the time-out.
    await sessao.demo.falha(PAGAR, { kind: 'delay', ms: 45_000 }, { times: 1 });
    const { page, erros } = await prontoParaDoar();
    await page.clock.install();
    await doar(page);
    // The request must be out before the clock jumps. The 31 seconds then carry the page past its
    // own time limit without a real wait.
    await expect.poll(async () => (await pedidosDe(PAGAR)).length).toBe(1);
    await page.clock.fastForward(31_000);
    expect(await alertaNoTopo(page)).toMatchObject({ header: 'Atenção', subHeader: SEM_RESPOSTA });
    await semIndicador(page);
    await foto(page, 'pagamento-sem-resposta');
    await fecharAlerta(page);

    // Same card ending and amount as the doubtful gift, so the app asks before it sends anything.
    await doar(page);
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Atenção',
      subHeader:
        'Há poucos minutos houve uma doação de R$\u00a050,00 com o cartão final 1111. Deseja doar de novo?',
    });
    await foto(page, 'pagamento-repetida');
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Still the first request alone: cancelling the question sends nothing.
    expect(await pedidosDe(PAGAR)).toHaveLength(1);

    // The app started anew still remembers the doubtful gift, by its card ending and amount alone.
    await page.reload();
    await page.locator('page-pagamento').last().waitFor();
    await semIndicador(page);
    // The card has to be typed again because a reload empties the form. The login survives, as it
    // lies in localStorage.
    await preencherCartao(page);
    await doar(page);
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Atenção',
      subHeader: expect.stringContaining('cartão final 1111'),
    });
    // Looks for the start of the number, the expiry and the code. The code is searched with its
    // quotes, since a bare 123 could turn up inside an unrelated number.
    expect(JSON.stringify(await armazenamento(page))).not.toMatch(/411111|12\/30|"123"/);
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // This time the question is confirmed, which makes the second request. The delay was set for
    // one use and is spent, so the receipt comes normally.
    await doar(page);
    await page.locator('ion-alert button', { hasText: 'Doar de novo' }).click();
    await recibo(page).waitFor();
    expect(await pedidosDe(PAGAR)).toHaveLength(2);
    expect(erros).toEqual([]);
  });

  it('leaving while the gift is on its way takes the indicator along; its outcome shows nothing later, yet is remembered', async () => {
    const { page, erros } = await prontoParaDoar();
    // A second form on top, filled in the same: the one beneath stays to give again afterwards.
    await empilharDeNovo(page, {});
    await expect.poll(() => page.locator('page-pagamento').count()).toBe(2);
    await preencherCartao(page);
    await sessao.demo.falha(PAGAR, { kind: 'delay', ms: 1500 }, { times: 1 });
    // The wait is set up before the tap and awaited only after leaving, so the answer cannot pass
    // unnoticed in between.
    const resposta = page.waitForResponse((r) => new URL(r.url()).pathname === PAGAR);
    await doar(page);
    // Leaving counts only once the payment is under way, and the indicator on screen is the sign
    // of that.
    await page.locator('ion-loading').first().waitFor();
    await page.locator('page-pagamento').last().locator('ion-back-button').click();
    await expect.poll(() => page.locator('page-pagamento').count()).toBe(1);
    await semIndicador(page);
    // Only after the answer has arrived and the page has settled does the absence of an alert or
    // receipt mean anything.
    await resposta;
    await assentado(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await recibo(page).count()).toBe(0);

    // The form beneath was filled by prontoParaDoar with the same card and amount. Its question
    // shows that the gift from the closed page was remembered.
    await doar(page);
    expect(await alertaNoTopo(page)).toMatchObject({
      header: 'Atenção',
      subHeader:
        'Há poucos minutos houve uma doação de R$\u00a050,00 com o cartão final 1111. Deseja doar de novo?',
    });
    expect(erros).toEqual([]);
  });

  it('a visitor is offered "Entrar", and signing in there returns to the form', async () => {
    const { page, erros } = await sessao.abrir('pagamento', { viewport: TELA });
    await semIndicador(page);
    // Looked up afresh at each use, so the same locator later shows that the button is gone once
    // the visitor has signed in.
    const entrar = page.locator('page-pagamento').getByRole('button', { name: 'Entrar' });
    await entrar.waitFor();
    await foto(page, 'pagamento-visitante');
    await entrar.click();
    const login = page.locator('page-cadastro-login app-login-form');
    await login.waitFor();
    await login.locator('ion-input[type="email"] input').fill('maria@exemplo.com.br');
    await login.locator('ion-input[type="password"] input').fill('senha123');
    await login.locator('ion-button', { hasText: 'Login' }).click();
    // The login page has to leave the document before the top page is read, or the check could see
    // the stack in mid-change.
    await page.locator('page-cadastro-login').waitFor({ state: 'detached' });
    expect(await paginaNoTopo(page)).toBe('page-pagamento');
    await expect.poll(() => entrar.count()).toBe(0);
    expect(erros).toEqual([]);
  });
});
