import { describe, expect, it } from 'vitest';
import { mensagemDe, recusada, desfechoDoEnvio } from './resposta';

describe('recusada', () => {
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
