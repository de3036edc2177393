/*
 * Checks the rules behind the card gift without rendering the page: the masks for the typed
 * fields, the refusals, the request, the memory of recent gifts and the receipt. Most checks are
 * tables of input and expected result, run one row at a time. Functions that depend on the time
 * get a fixed one passed in, so results do not change with the day of the run. Only the recent
 * gifts share state, through localStorage.
 */
import { describe, expect, it } from 'vitest';
import { Sessao } from '../../providers/util/sessao';
import {
  DoacoesRecentes,
  FormCartao,
  JANELA_REPETICAO_MS,
  bandeira,
  checaPagamento,
  comprovante,
  mascaraValidade,
  numeroEmGrupos,
  pedidoPagamento,
  perguntaRepeticao,
  textoComprovante,
} from './pagamento';

/** What the Validade field shows after each key of a sequence typed into an empty field. */
function digitar(teclas: string): string[] {
  const vistos: string[] = [];
  let campo = '';
  for (const tecla of teclas) {
    // The masked text is fed back in with the next key, as in the real field, so a slash added by
    // the mask is part of the next input: "12" becomes "12/", and the key 2 then makes "12/2".
    campo = mascaraValidade(campo + tecla);
    vistos.push(campo);
  }
  return vistos;
}

describe('mascaraValidade', () => {
  // The mask's rules run in sequence, and some rows need several of them. "1/" first becomes
  // "01//", and the last rule folds the double slash into "01/". "13" cannot be a month, so it is
  // read as January and a year starting with 3, while "1325" matches no rule and stays.
  it.each([
    ['3', '03/'],
    ['1/', '01/'],
    ['11', '11/'],
    ['05', '05/'],
    ['13', '01/3'],
    ['19', '01/9'],
    ['141', '1/41'],
    ['1225', '12/25'],
    ['1325', '1325'],
    ['0/', '0'],
    ['00', '0'],
    ['12/00', '12/0'],
    ['12/20', '12/20'],
    ['1', '1'],
    ['0', '0'],
    ['12/a', '12/'],
    ['/', ''],
    ['//', ''],
    ['12//', '12/'],
  ])('rewrites %s as %s', (texto, esperado) => {
    expect(mascaraValidade(texto)).toBe(esperado);
  });

  // In "005" the second zero is swallowed, because trailing zeros collapse to one, so the 5 still
  // completes "05/".
  it.each([
    ['1225', ['1', '12/', '12/2', '12/25']],
    ['325', ['03/', '03/2', '03/25']],
    ['13', ['1', '01/3']],
    ['005', ['0', '0', '05/']],
  ])('typing %s shows %j', (teclas, esperado) => {
    expect(digitar(teclas)).toEqual(esperado);
  });

  // The page applies the mask on key releases, also to text that is already masked, so a second
  // pass must change nothing.
  it.each(['12/25', '03/', '01/3', '1', '0'])('leaves its own result %s as it is', (texto) => {
    expect(mascaraValidade(texto)).toBe(texto);
  });
});

/**
 * Passes every check when the current month is May 2026. The rows below override single fields, so
 * a refusal comes from the change alone.
 */
const valido: FormCartao = {
  holder_name: 'MARIA S',
  card_number: '4111111111111111',
  expiration: '05/26',
  security_code: '123',
  valor: '12.50',
};

describe('checaPagamento', () => {
  it.each<[string, Partial<FormCartao>, string | null]>([
    ['a complete card', {}, null],
    ['a holder name of 6 characters', { holder_name: 'MARIAS' }, null],
    [
      'a holder name of 5 characters',
      { holder_name: 'MARIA' },
      'O campo NOME IMPRESSO NO CARTÃO está incompleto',
    ],
    [
      'a card number of 15 characters',
      { card_number: '411111111111111' },
      'O campo NÚMERO DO CARTÃO deve ter 16 dígitos',
    ],
    [
      '16 characters with one blank',
      { card_number: '4111 11111111111' },
      'O campo NÚMERO DO CARTÃO deve ter 16 dígitos',
    ],
    ['17 characters with one blank', { card_number: '4111 111111111111' }, null],
    ['16 digits in groups of four', { card_number: '4111 1111 1111 1111' }, null],
    [
      'American Express: 15 digits and a 4-digit code',
      { card_number: '3782 822463 10005', security_code: '1234' },
      null,
    ],
    [
      'American Express with 16 digits',
      { card_number: '3782822463100051', security_code: '1234' },
      'O campo NÚMERO DO CARTÃO deve ter 15 dígitos',
    ],
    [
      'American Express with a 3-digit code',
      { card_number: '371449635398431', security_code: '123' },
      'O campo CVV deve ter 4 dígitos',
    ],
    [
      'another brand with a 4-digit code',
      { security_code: '1234' },
      'O campo CVV deve ter 3 dígitos',
    ],
    ['an expiry of 4 characters', { expiration: '01/3' }, 'O campo Validade está incompleto'],
    ['a security code of 2 digits', { security_code: '12' }, 'O campo CVV deve ter 3 dígitos'],
    [
      'a number that fails its check digit',
      { card_number: '4111111111111112' },
      'O campo NÚMERO DO CARTÃO tem um número que não é de cartão: confira os dígitos',
    ],
    [
      'two digits swapped',
      { card_number: '1411111111111111' },
      'O campo NÚMERO DO CARTÃO tem um número que não é de cartão: confira os dígitos',
    ],
    ['an expiry in the current month', { expiration: '05/26' }, null],
    [
      'an expiry in the month before',
      { expiration: '04/26' },
      'O campo Validade mostra um cartão vencido',
    ],
    ['an expiry a year back', { expiration: '12/25' }, 'O campo Validade mostra um cartão vencido'],
    ['an expiry next year', { expiration: '01/27' }, null],
    ['month 13', { expiration: '13/27' }, 'O campo Validade mostra um cartão vencido'],
    ['an amount of R$ 0,00', { valor: '0.00' }, 'O campo Valor deve ser maior que R$ 0,00'],
    ['no amount', { valor: undefined }, 'O campo Valor deve ser maior que R$ 0,00'],
    ['one cent', { valor: '0.01' }, null],
    [
      'every field short: the name comes first',
      { holder_name: '', card_number: '', expiration: '', security_code: '' },
      'O campo NOME IMPRESSO NO CARTÃO está incompleto',
    ],
    [
      'short number and expiry: the number comes first',
      { card_number: '1', expiration: '1' },
      'O campo NÚMERO DO CARTÃO deve ter 16 dígitos',
    ],
    [
      'short expiry and code: the expiry comes first',
      { expiration: '1', security_code: '1' },
      'O campo Validade está incompleto',
    ],
  ])('%s', (_caso, mudanca, esperado) => {
    // Months count from 0, so 4 is May, and this is the last minute of the card's final month.
    // "05/26" gives 26 * 12 + 4 = 316, equal to the current month and accepted; "04/26" gives 315
    // and is refused.
    expect(checaPagamento({ ...valido, ...mudanca }, new Date(2026, 4, 31, 23, 59))).toBe(esperado);
  });
});

describe('pedidoPagamento', () => {
  it('sends the member record, the number without its blanks and the expiry split at the slash', () => {
    const membro = { id: 9, nome: 'Maria' };
    expect(pedidoPagamento({ ...valido, card_number: '4111 1111 1111 1111' }, membro)).toEqual({
      membro,
      holder_name: 'MARIA S',
      card_number: '4111111111111111',
      expiration_month: '05',
      expiration_year: '26',
      security_code: '123',
      valor: '12.50',
    });
  });
});

describe('numeroEmGrupos', () => {
  // The brand decides both length and grouping: a number starting with 37 is cut at 15 digits,
  // others at 16. "37828" leaves the third group empty, and it is dropped so that no blank trails.
  it.each([
    ['4111', '4111'],
    ['41111', '4111 1'],
    ['4111 1111 1111 11119', '4111 1111 1111 1111'],
    ['3782', '3782'],
    ['37828', '3782 8'],
    ['3782822463', '3782 822463'],
    ['378282246310005', '3782 822463 10005'],
    ['3782822463100059', '3782 822463 10005'],
    ['4111-11a', '4111 11'],
    ['', ''],
  ])('%j shows as %j', (texto, esperado) => {
    expect(numeroEmGrupos(texto)).toBe(esperado);
  });
});

describe('bandeira', () => {
  // The first matching brand wins. 4576 31 also fits Visa's leading 4, so this row holds only
  // while Elo is tried before Visa.
  it.each([
    ['4111 1111 1111 1111', 'Visa'],
    ['5555 5555 5555 4444', 'Mastercard'],
    ['2223 0000 4841 0010', 'Mastercard'],
    ['3782 822463 10005', 'American Express'],
    ['3056 9309 0259 04', 'Diners Club'],
    ['6062 8288 8866 6688', 'Hipercard'],
    ['6362 9700 0045 7013', 'Elo'],
    ['4576 3100 0000 0000', 'Elo'],
    ['9', ''],
    ['', ''],
  ])('%j is %j', (numero, esperado) => {
    expect(bandeira(numero)).toBe(esperado);
  });
});

describe('DoacoesRecentes', () => {
  const cartao = '4111 1111 1111 1111';
  // The fourth column is the milliseconds since the recorded gift. The window is open at its end:
  // one millisecond short of ten minutes still asks, the full ten minutes no longer does.
  it.each<[string, string, string | undefined, number, boolean]>([
    ['the same card ending and amount a minute later', '4000000000001111', '50.00', 60_000, true],
    ['just inside ten minutes', cartao, '50.00', JANELA_REPETICAO_MS - 1, true],
    ['ten minutes later', cartao, '50.00', JANELA_REPETICAO_MS, false],
    ['another amount', cartao, '50.01', 60_000, false],
    ['another card ending', '4111111111112222', '50.00', 60_000, false],
    ['no amount after an amount', cartao, undefined, 60_000, false],
  ])('%s: %s', (_caso, numero, valor, depois, esperado) => {
    // Storage is not cleared between rows, but each row records the same gift at the same instant,
    // so leftovers cannot change an answer.
    const recentes = new DoacoesRecentes(new Sessao(7, () => localStorage));
    recentes.registrar(cartao, '50.00', 1_000);
    expect(recentes.repetida(numero, valor, 1_000 + depois)).toBe(esperado);
  });

  it('is kept on the phone, so a new run still asks, and holds nothing of the card but its ending', () => {
    // The rows above left the same gift behind; without clearing, the check could pass on their
    // entry.
    localStorage.clear();
    new DoacoesRecentes(new Sessao(7, () => localStorage)).registrar(cartao, '50.00', 1_000);
    // A second instance over the same storage stands for a restarted app: it can know the gift
    // only from what was written.
    expect(
      new DoacoesRecentes(new Sessao(7, () => localStorage)).repetida(cartao, '50.00', 2_000),
    ).toBe(true);
    const guardado = Object.values({ ...localStorage }).join(' ');
    // Refuses any run of five digits, so the clock above must stay small: 1000 passes, whereas a
    // real millisecond timestamp would fail.
    expect(guardado).not.toMatch(/4111\s?1111\s?1111|\d{5,}/);
  });

  it('asks naming only the card ending and the amount', () => {
    // The amount has a non-breaking space after R$, written as an escape because an ordinary space
    // looks the same but would not match.
    expect(perguntaRepeticao('4111 1111 1111 1111', '50.00')).toBe(
      'Há poucos minutos houve uma doação de R$\u00a050,00 com o cartão final 1111. Deseja doar de novo?',
    );
  });
});

describe('comprovante', () => {
  it('keeps the date, the amount in reais, the card ending and the message, and nothing else of the card', () => {
    // Month 11 is December. The date is built in local time and formatted in local time, so the
    // expected 13:05 holds in any time zone.
    const c = comprovante(
      new Date(2026, 11, 24, 13, 5),
      '4111 1111 1111 1111',
      '1234.56',
      'Obrigado!',
    );
    expect(c).toEqual({
      data: '24/12/2026, 13:05',
      valor: 'R$\u00a01.234,56',
      final: '1111',
      mensagem: 'Obrigado!',
    });
    // Empty parts are left out of the shared text; here all are filled, so all five lines appear.
    expect(textoComprovante(c, 'Casa de Saventa')).toBe(
      [
        'Comprovante de doação – Casa de Saventa',
        'Data: 24/12/2026, 13:05',
        'Valor: R$\u00a01.234,56',
        'Cartão final 1111',
        'Obrigado!',
      ].join('\n'),
    );
  });
});
