/*
 * Covers the sign-in rules: field lengths, the platform's name, the login query and the payment
 * parameter. Each table row calls one function with plain values, so neither order nor shared
 * state matters.
 */
import { describe, expect, it } from 'vitest';
import { checaLogin, nomePlataforma, pedidoLogin, vemDoPagamento } from './membro';

describe('checaLogin', () => {
  it.each<[string, string, string | null]>([
    ['m@x.', '12345', 'O campo E-mail é Obrigatório'],
    ['m@x.b', '12345', null],
    ['m@x.b', '1234', 'O campo Senha é Obrigatório'],
    ['', '', 'O campo E-mail é Obrigatório'],
    ['     ', '     ', null],
  ])('%j / %j → %s', (email, senha, esperado) => {
    expect(checaLogin(email, senha)).toBe(esperado);
  });
});

describe('nomePlataforma', () => {
  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', undefined],
  ] as const)('%s → %s', (plataforma, esperado) => {
    expect(nomePlataforma(plataforma)).toBe(esperado);
  });
});

describe('pedidoLogin', () => {
  it.each([
    [true, 1],
    [false, undefined],
  ])('with isLogin %s sends is_login %s', (isLogin, esperado) => {
    const pedido = pedidoLogin({
      email: 'm@x.b',
      senha: '12345',
      token: null,
      platform: undefined,
      isLogin,
    });
    // toEqual ignores undefined properties, so an undefined platform or is_login counts as absent,
    // while the token must be present as null.
    expect(pedido).toEqual({
      email: 'm@x.b',
      senha: '12345',
      token: null,
      platform: undefined,
      is_login: esperado,
    });
  });
});

describe('vemDoPagamento', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [undefined, false],
    [0, false],
    [2, false],
  ])('%j → %s', (pagamento, esperado) => {
    expect(vemDoPagamento(pagamento)).toBe(esperado);
  });
});
