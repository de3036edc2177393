import { describe, expect, it } from 'vitest';
import {
  FormCartao,
  checaPagamento,
  desfechoPagamento,
  mascaraValidade,
  pedidoPagamento,
} from './pagamento';

/** What the Validade field shows after each key of a sequence typed into an empty field. */
function digitar(teclas: string): string[] {
  const vistos: string[] = [];
  let campo = '';
  for (const tecla of teclas) {
    campo = mascaraValidade(campo + tecla);
    vistos.push(campo);
  }
  return vistos;
}

describe('mascaraValidade', () => {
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

  it.each([
    ['1225', ['1', '12/', '12/2', '12/25']],
    ['325', ['03/', '03/2', '03/25']],
    ['13', ['1', '01/3']],
    ['005', ['0', '0', '05/']],
  ])('typing %s shows %j', (teclas, esperado) => {
    expect(digitar(teclas)).toEqual(esperado);
  });

  it.each(['12/25', '03/', '01/3', '1', '0'])('leaves its own result %s as it is', (texto) => {
    expect(mascaraValidade(texto)).toBe(texto);
  });
});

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
    ['an expiry of 4 characters', { expiration: '01/3' }, 'O campo Validade está incompleto'],
    ['a security code of 2 digits', { security_code: '12' }, 'O campo CVV deve ter 3 dígitos'],
    ['no amount', { valor: undefined }, null],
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
    expect(checaPagamento({ ...valido, ...mudanca })).toBe(esperado);
  });
});

describe('pedidoPagamento', () => {
  it('sends the member record, the number without its first blank and the expiry split at the slash', () => {
    const membro = { id: 9, nome: 'Maria' };
    expect(pedidoPagamento({ ...valido, card_number: '4111 111111111111' }, membro)).toEqual({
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

describe('desfechoPagamento', () => {
  it.each<[unknown, string]>([
    [{ operacao: 0 }, 'recusado'],
    [{ operacao: '0' }, 'recusado'],
    [{ operacao: '' }, 'recusado'],
    [{ operacao: false }, 'recusado'],
    [{ operacao: 1 }, 'aprovado'],
    [{ operacao: 'ok' }, 'aprovado'],
    [{ mensagem: 'Obrigado' }, 'aprovado'],
    [null, 'ilegivel'],
    [[], 'ilegivel'],
    ['ok', 'ilegivel'],
  ])('%j is %s', (resposta, esperado) => {
    expect(desfechoPagamento(resposta)).toBe(esperado);
  });
});
