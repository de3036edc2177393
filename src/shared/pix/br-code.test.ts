/*
 * Checks the PIX helpers from two sides: fixed tables of accepted and refused keys and of
 * normalised texts, and whole codes from brCode parsed again by pix-utils. Reading back with a
 * separate parser catches wrong field lengths or order that a comparison with the module's own
 * output would miss. The CRC function is also pinned to a known check value, since brCode itself
 * relies on it.
 */
import { parsePix } from 'pix-utils';
import { describe, expect, it } from 'vitest';
import { brCode, chavePix, crc16, textoPix } from './br-code.mjs';

/** Reads a code back with an independent reader, as a bank app would. */
function lerDeVolta(codigo: string) {
  const lido = parsePix(codigo) as unknown as Record<string, unknown>;
  // The reader's refusal is looked for as an `error` property on its result, so this must pass
  // before the fields mean anything.
  expect(lido).not.toHaveProperty('error');
  return lido;
}

describe('chavePix', () => {
  it.each([
    ['529.982.247-25', 'cpf', '52998224725'],
    ['52998224725', 'cpf', '52998224725'],
    ['11.222.333/0001-81', 'cnpj', '11222333000181'],
    ['11222333000181', 'cnpj', '11222333000181'],
    ['Tesouraria@CasaDeSaventa.org.br', 'email', 'tesouraria@casadesaventa.org.br'],
    ['+55 (71) 99876-1020', 'telefone', '+5571998761020'],
    ['+557135550120', 'telefone', '+557135550120'],
    ['7D9F0335-8DCC-4054-9BF9-0DBD61D36906', 'aleatoria', '7d9f0335-8dcc-4054-9bf9-0dbd61d36906'],
  ])('%s is a %s key: %s', (texto, tipo, chave) => {
    expect(chavePix(texto)).toEqual({ tipo, chave });
  });

  // Repeated digits need their own rule: 111.111.111-11 satisfies the check-digit sums (54 and 65
  // both leave 10 modulo 11, giving 1). The short telephone matches the +55 pattern but has only 6
  // digits after the 55, where 10 or 11 are required.
  it.each([
    ['a CPF with a wrong check digit', '529.982.247-24'],
    ['a CPF of one repeated digit', '111.111.111-11'],
    ['a CNPJ with a wrong check digit', '11.222.333/0001-82'],
    ['a telephone without the country code', '(71) 99876-1020'],
    ['a telephone too short', '+55 71 9876'],
    ['an e-mail without a domain', 'tesouraria@'],
    ['a random key one digit short', '7d9f0335-8dcc-4054-9bf9-0dbd61d3690'],
    ['blank text', '   '],
    ['no text', undefined],
  ])('refuses %s', (_caso, texto) => {
    expect(chavePix(texto)).toBeNull();
  });
});

describe('textoPix', () => {
  // Dropping the dash leaves two spaces side by side, so spaces must be collapsed after signs are
  // removed; `&` is ASCII and stays.
  it.each([
    ['São João da Mata', 'SAO JOAO DA MATA'],
    ['Igreja Casa de Saventa – Missões', 'IGREJA CASA DE SAVENTA MISSOES'],
    ['  Feira  de   Santana ', 'FEIRA DE SANTANA'],
    ['Açaí & Cia', 'ACAI & CIA'],
  ])('%s becomes %s', (texto, esperado) => {
    expect(textoPix(texto)).toBe(esperado);
  });
});

describe('brCode', () => {
  it.each([
    ['cpf', '52998224725'],
    ['cnpj', '11222333000181'],
    ['email', 'tesouraria@casadesaventa.org.br'],
    ['telefone', '+5571998761020'],
    ['aleatoria', '7d9f0335-8dcc-4054-9bf9-0dbd61d36906'],
  ])('a %s key reads back with its key, name, city and a valid CRC', (_tipo, chave) => {
    const codigo = brCode({ chave, nome: 'Igreja Saventa', cidade: 'Salvador' });
    expect(lerDeVolta(codigo)).toMatchObject({
      pixKey: chave,
      merchantName: 'IGREJA SAVENTA',
      merchantCity: 'SALVADOR',
      transactionAmount: 0,
      txid: '***',
      transactionCurrency: '986',
      countryCode: 'BR',
      merchantCategoryCode: '0000',
    });
    // The CRC covers everything before its four digits, including its own field header `6304`.
    expect(codigo.slice(-4)).toBe(crc16(codigo.slice(0, -4)));
  });

  it.each([
    [12.5, '12.50', 12.5],
    [1234.56, '1234.56', 1234.56],
    [0.1 + 0.2, '0.30', 0.3],
  ])('the amount %s is written with a point and two decimals (%s)', (valor, texto, lido) => {
    const codigo = brCode({ chave: '52998224725', nome: 'Igreja', cidade: 'Salvador', valor });
    // For 12.5 this looks for `540512.5058`: id 54, length 05, the value, then id 58 of the next
    // field, which proves nothing follows the two decimals.
    expect(codigo).toContain(`54${String(texto.length).padStart(2, '0')}${texto}58`);
    expect(lerDeVolta(codigo)['transactionAmount']).toBe(lido);
  });

  it.each([0, -5, Number.NaN, undefined])('an amount of %s leaves the field out', (valor) => {
    const codigo = brCode({ chave: '52998224725', nome: 'Igreja', cidade: 'Salvador', valor });
    // Searching from the currency field onwards keeps digits inside the key from passing for an
    // amount field.
    expect(codigo).not.toMatch(/5303986.*54\d\d/);
    expect(lerDeVolta(codigo)['transactionAmount']).toBe(0);
  });

  it('names and cities with accents or beyond their limits are normalised and cut', () => {
    const codigo = brCode({
      chave: 'tesouraria@casadesaventa.org.br',
      nome: 'Associação Evangélica Casa de Saventa',
      cidade: 'São Sebastião do Passé',
    });
    // The cut comes after normalising, so the limits count plain letters: exactly 25 characters of
    // name and 15 of city remain, even in mid-word.
    expect(lerDeVolta(codigo)).toMatchObject({
      merchantName: 'ASSOCIACAO EVANGELICA CAS',
      merchantCity: 'SAO SEBASTIAO D',
    });
  });

  it('the CRC is CCITT with start FFFF, whose check value for "123456789" is 29B1', () => {
    expect(crc16('123456789')).toBe('29B1');
  });
});
