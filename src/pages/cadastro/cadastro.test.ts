/*
 * Covers the two functions that stand between the typed form and the server: the check that names
 * the first missing field, and the builder of the request. The check's cases start from one
 * minimal form and change only what the case is about, so a failure points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import { Plataforma } from '../../platform/platform';
import { FormCadastro, checaCadastro, pedidoCadastro } from './cadastro';

/**
 * Name, e-mail and password have exactly 5 characters, the least accepted, so dropping one
 * character from any of them fails. The empty telephone passes everywhere but on Android.
 */
const basico: FormCadastro = { nome: 'Maria', email: 'm@x.b', senha: '12345', telefone: '' };
/**
 * The telephone reaches the required 11 characters only with its blank: 2 digits, 1 space, 8
 * digits.
 */
const completo: FormCadastro = { ...basico, telefone: '11 98765432', idade: '30' };

describe('checaCadastro', () => {
  // Columns: case name, platform, changes to basico, expected alert text or null. The rows with
  // several gaps fix the order of the checks, which a reordering in checaCadastro would break.
  it.each<[string, Plataforma, Partial<FormCadastro>, string | null]>([
    ['a name of 4 characters', 'web', { nome: 'Mari' }, 'O campo NOME é Obrigatório'],
    ['a name of 5 characters', 'web', {}, null],
    ['a short e-mail', 'web', { email: 'm@x.' }, 'O campo E-MAIL é Obrigatório'],
    ['a short password', 'web', { senha: '1234' }, 'O campo SENHA é Obrigatório'],
    [
      'everything short: the name comes first',
      'android',
      { nome: '', email: '', senha: '' },
      'O campo NOME é Obrigatório',
    ],
    ['iOS without telephone or age', 'ios', {}, null],
    ['a browser without telephone or age', 'web', {}, null],
    [
      'Android with a 10-character telephone',
      'android',
      { telefone: '1198765432', idade: '30' },
      'Informe o TELEFONE com DDD',
    ],
    [
      'Android with 11 characters, blanks counted',
      'android',
      { telefone: '11 98765432', idade: '30' },
      null,
    ],
    [
      'Android with the age never typed into',
      'android',
      { telefone: '11987654321' },
      'O campo IDADE é Obrigatório',
    ],
    [
      'Android with the age cleared',
      'android',
      { telefone: '11987654321', idade: '' },
      'O campo IDADE é Obrigatório',
    ],
    [
      'Android with a short telephone and no age: the telephone comes first',
      'android',
      { telefone: '1' },
      'Informe o TELEFONE com DDD',
    ],
  ])('%s (%s)', (_caso, plataforma, mudanca, esperado) => {
    // The changes are spread last so that they override basico.
    expect(checaCadastro({ ...basico, ...mudanca }, plataforma)).toBe(esperado);
  });
});

describe('pedidoCadastro', () => {
  it('always sends an empty birth date and the push token as token and token_id', () => {
    // toEqual treats an undefined property like an absent one, so the cidade line does not prove
    // that the key is present.
    expect(pedidoCadastro(completo, '42', 'Android')).toEqual({
      nome: 'Maria',
      email: 'm@x.b',
      telefone: '11 98765432',
      senha: '12345',
      token_id: '42',
      data_nascimento: '',
      cidade: undefined,
      idade: '30',
      token: '42',
      platform: 'Android',
    });
  });
});
