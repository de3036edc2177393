/*
 * Checks how a bank account from the platform becomes the lines a member reads and copies, and how
 * accounts and build settings together become the list of PIX receivers. Both groups call pure
 * functions with plain objects, so no Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { camposDaConta, recebedoresPix } from './contas';
import type { ContaBancaria } from './dizimo.api';

describe('camposDaConta', () => {
  // The numeric account 2845 comes out as the text '2845'. The bank's name is given but makes no
  // line of its own.
  it('shows every field a transfer is checked by, each copyable, the type only to read', () => {
    expect(
      camposDaConta({
        banco: 'Banco do Brasil',
        agencia: '3457-2',
        conta: 2845,
        tipo_conta: 'Conta Corrente',
        favorecido: 'Igreja Casa de Saventa',
        cnpj: '11.222.333/0001-81',
      }),
    ).toEqual([
      {
        rotulo: 'Favorecido',
        valor: 'Igreja Casa de Saventa',
        copia: { nome: 'Copiar favorecido', aviso: 'Favorecido copiado.' },
      },
      {
        rotulo: 'CNPJ',
        valor: '11.222.333/0001-81',
        copia: { nome: 'Copiar CNPJ', aviso: 'CNPJ copiado.' },
      },
      {
        rotulo: 'Agência',
        valor: '3457-2',
        copia: { nome: 'Copiar agência', aviso: 'Agência copiada.' },
      },
      { rotulo: 'Conta', valor: '2845', copia: { nome: 'Copiar conta', aviso: 'Conta copiada.' } },
      { rotulo: 'Tipo', valor: 'Conta Corrente', copia: null },
    ]);
  });

  // Only the labels are compared, in order. A field of blanks is trimmed to nothing and dropped,
  // and a "pix" type relabels the account line while its own line stays.
  it.each<[string, ContaBancaria, string[]]>([
    ['a holder and a CPF', { titular: 'Ana Lima', cpf: '529.982.247-25' }, ['Titular', 'CPF']],
    ['blank and missing fields', { agencia: '  ', conta: undefined, banco: 'Caixa' }, []],
    [
      'a "pix" type names its account the key',
      { tipo_conta: 'pix', conta: 'a@b.com' },
      ['Chave PIX', 'Tipo'],
    ],
    ['a key beside the account', { conta: '123', chave_pix: 'a@b.com' }, ['Conta', 'Chave PIX']],
  ])('%s', (_caso, conta, rotulos) => {
    expect(camposDaConta(conta).map((c) => c.rotulo)).toEqual(rotulos);
  });
});

describe('recebedoresPix', () => {
  // Two builds, one without a PIX key and one with its own; both share the app name, the last
  // resort when neither the account nor the build names a receiver.
  const semPix = { PIX_CHAVE: '', PIX_NOME: '', PIX_CIDADE: '', APP_NAME: 'Casa de Saventa' };
  const comPix = {
    ...semPix,
    PIX_CHAVE: '11222333000181',
    PIX_NOME: 'Igreja Saventa',
    PIX_CIDADE: 'Salvador',
  };

  // Keys are compared after they are normalised: '11.222.333/0001-81' becomes '11222333000181',
  // equal to the build's key, so the account is skipped and the build's name stays instead of
  // 'Outro nome'. An account without a city still yields a receiver, with an empty one if the
  // build has none.
  it.each<[string, ContaBancaria[], typeof semPix, object[]]>([
    ['no key anywhere', [{ conta: '123', tipo_conta: 'Corrente' }], semPix, []],
    [
      'the build only',
      [],
      comPix,
      [{ chave: '11222333000181', nome: 'Igreja Saventa', cidade: 'Salvador' }],
    ],
    [
      'a chave_pix field, with its own name and city',
      [{ chave_pix: '529.982.247-25', favorecido: 'Tesouraria', cidade: 'Lauro de Freitas' }],
      semPix,
      [{ chave: '52998224725', nome: 'Tesouraria', cidade: 'Lauro de Freitas' }],
    ],
    [
      'a "PIX" type in any case, the key in conta; name and city from the build',
      [{ tipo_conta: 'Pix', conta: 'Dizimos@Igreja.org' }],
      comPix,
      [
        { chave: '11222333000181', nome: 'Igreja Saventa', cidade: 'Salvador' },
        { chave: 'dizimos@igreja.org', nome: 'Igreja Saventa', cidade: 'Salvador' },
      ],
    ],
    [
      'the same key twice is offered once',
      [{ chave_pix: '11.222.333/0001-81', favorecido: 'Outro nome' }],
      comPix,
      [{ chave: '11222333000181', nome: 'Igreja Saventa', cidade: 'Salvador' }],
    ],
    [
      'no name anywhere: the app name; no city anywhere: none',
      [{ chave_pix: '+55 71 99876-1020' }],
      semPix,
      [{ chave: '+5571998761020', nome: 'Casa de Saventa', cidade: '' }],
    ],
    ['a text that is no key', [{ chave_pix: '123', tipo_conta: 'PIX', conta: 'x' }], semPix, []],
  ])('%s', (_caso, contas, config, esperado) => {
    // Comparing the whole list also fixes its order: the build's key comes before those of the
    // accounts.
    expect(recebedoresPix(contas, config)).toEqual(esperado);
  });
});
