/*
 * Checks how an answer is read: whether its status refuses the request, and what text its mensagem
 * yields.
 */
import { describe, expect, it } from 'vitest';
import { mensagemDe, recusada } from './resposta';

describe('recusada', () => {
  // A refusal needs an explicit false, 0, '0' or ''; a null or absent status does not count.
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
  // Numbers become text, while null and nested objects give an empty string.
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
