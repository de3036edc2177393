/*
 * Pins down how raw platform answers become outcomes. `recusada` and `mensagemDe` are the building
 * blocks; the three `desfecho` functions combine them with different strictness for messages,
 * sign-ups and logins. The same `status: 0` is therefore a sent message but a refused sign-up and
 * a refused login, and the tables below keep those differences in place.
 */
import { describe, expect, it } from 'vitest';
import {
  desfechoDaEntrada,
  desfechoDaInscricao,
  desfechoDoEnvio,
  mensagemDe,
  recusada,
} from './resposta';

describe('recusada', () => {
  // The match is by strict value against false, 0, "0" and the empty text, so `null` or a missing
  // `status` is no refusal although both are falsy. `null` and a list fail the object test before
  // `status` is read.
  it.each<[unknown, boolean]>([
    [{ status: false }, true],
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: '' }, true],
    [{ status: true }, false],
    [{ status: 1 }, false],
    [{ status: 'ok' }, false],
    [{ status: null }, false],
    [{ dados: {} }, false],
    [null, false],
    [[], false],
  ])('%j → %s', (resposta, esperado) => {
    expect(recusada(resposta)).toBe(esperado);
  });
});

describe('mensagemDe', () => {
  // Only text and numbers are turned into a message. An object gives the empty text, so the member
  // never reads "[object Object]".
  it.each<[unknown, string]>([
    [{ mensagem: 'Senha incorreta' }, 'Senha incorreta'],
    [{ mensagem: 3 }, '3'],
    [{ mensagem: null }, ''],
    [{ mensagem: { texto: 'x' } }, ''],
    [{}, ''],
    ['texto', ''],
  ])('%j → %j', (resposta, esperado) => {
    expect(mensagemDe(resposta)).toBe(esperado);
  });
});

describe('desfechoDoEnvio', () => {
  // Here nothing but the boolean false refuses. The array row holds a refusing object inside, yet
  // a list is not a readable answer and counts as sent.
  it.each([
    ['status true', { status: true, mensagem: 'ok' }],
    ['an object without status', { ok: 1 }],
    ['status given as the text "false"', { status: 'false', mensagem: 'x' }],
    ['status 0', { status: 0 }],
    ['an array', [{ status: false }]],
    ['null', null],
    ['a text', 'recebido'],
    ['a number', 1],
  ])('%s counts as sent', (_caso, resposta) => {
    expect(desfechoDoEnvio(resposta)).toEqual({ tipo: 'enviada' });
  });

  // The reason is trimmed and an empty result becomes `null`: two blanks shrink to the empty text,
  // which leaves the caller one single value for "no reason given".
  it.each([
    [
      'with its reason',
      { status: false, mensagem: 'Limite de mensagens atingido.' },
      'Limite de mensagens atingido.',
    ],
    ['without mensagem', { status: false }, null],
    ['with a blank mensagem', { status: false, mensagem: '  ' }, null],
    ['with a mensagem that is not text', { status: false, mensagem: { erro: 1 } }, null],
  ])('status false is a refusal %s', (_caso, resposta, mensagem) => {
    expect(desfechoDoEnvio(resposta)).toEqual({ tipo: 'recusada', mensagem });
  });
});

describe('desfechoDaInscricao', () => {
  // The refusal rule is the wide one of `recusada`, but the reason is cleaned as for messages, so
  // a single blank beside "0" also ends as `null`.
  it.each<[string, unknown, ReturnType<typeof desfechoDaInscricao>]>([
    [
      'status false with a reason',
      { status: false, mensagem: 'Sem vagas.' },
      { tipo: 'recusada', mensagem: 'Sem vagas.' },
    ],
    ['status 0', { status: 0 }, { tipo: 'recusada', mensagem: null }],
    ['status "0"', { status: '0', mensagem: ' ' }, { tipo: 'recusada', mensagem: null }],
    ['status ""', { status: '' }, { tipo: 'recusada', mensagem: null }],
    ['status true', { status: true, mensagem: 'Recebido' }, { tipo: 'enviada' }],
    ['an answer without status', { id: 9 }, { tipo: 'enviada' }],
  ])('%s', (_caso, resposta, esperado) => {
    expect(desfechoDaInscricao(resposta)).toEqual(esperado);
  });
});

describe('desfechoDaEntrada', () => {
  const maria = { id: 1, nome: 'Maria', email: 'maria@exemplo.com' };
  // Refusal is tested before `dados`, so a record beside `status: 0` signs nobody in. An accepted
  // status is not enough either: without an object record the result is `falha`. Unlike the other
  // outcomes, a refusal without text keeps the empty text instead of `null`.
  it.each<[string, unknown, ReturnType<typeof desfechoDaEntrada>]>([
    ['an accepted answer with the record', { status: true, dados: maria }, { tipo: 'entrou' }],
    ['a record without status', { dados: maria }, { tipo: 'entrou' }],
    ['status true without a record', { status: true, mensagem: 'ok' }, { tipo: 'falha' }],
    ['a record that is null', { status: true, dados: null }, { tipo: 'falha' }],
    ['a record that is a list', { status: true, dados: [maria] }, { tipo: 'falha' }],
    ['a record that is a text', { status: true, dados: 'Maria' }, { tipo: 'falha' }],
    ['no object at all', 'ok', { tipo: 'falha' }],
    ['null', null, { tipo: 'falha' }],
    [
      'a refusal, even with a record',
      { status: 0, mensagem: 'E-mail ou senha inválidos', dados: maria },
      { tipo: 'recusada', mensagem: 'E-mail ou senha inválidos' },
    ],
    ['a refusal without text', { status: false }, { tipo: 'recusada', mensagem: '' }],
  ])('%s', (_caso, resposta, esperado) => {
    expect(desfechoDaEntrada(resposta)).toEqual(esperado);
  });
});
