/*
 * Tables of platform answers fix how a reply is read: whether it refuses, what text it carries and
 * which login outcome follows. The last table rests on the first two, since desfechoDaEntrada
 * calls recusada and then mensagemDe.
 */
import { describe, expect, it } from 'vitest';
import { desfechoDaEntrada, mensagemDe, recusada } from './resposta';

describe('recusada', () => {
  // The status must equal false, 0, '0' or '' without coercion, so null and a missing status are
  // no refusal although both are falsy.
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
  // Only strings and numbers become text; an object would otherwise reach the member as "[object
  // Object]".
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

describe('desfechoDaEntrada', () => {
  const maria = { id: 1, nome: 'Maria', email: 'maria@exemplo.com' };
  // Refusal is checked before the record: status 0 with a full `dados` still gives 'recusada'.
  // Without a status, the record alone decides.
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
