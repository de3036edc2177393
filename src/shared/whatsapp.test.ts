/*
 * Checks the address built from each way of writing a telephone, one test per table row, with null
 * expected where no chat can be offered.
 */
import { describe, expect, it } from 'vitest';
import { enderecoWhatsApp } from './whatsapp';

describe('enderecoWhatsApp', () => {
  // "0800 123 4567" loses its leading zero and becomes 8001234567, whose area code 80 fails
  // because neither digit may be zero.
  it.each([
    ['(71) 3333-0001', 'https://wa.me/557133330001'],
    ['(71) 99876-1020', 'https://wa.me/5571998761020'],
    ['+55 (71) 99876-1020', 'https://wa.me/5571998761020'],
    ['55 71 3333 0001', 'https://wa.me/557133330001'],
    // Area code 55 (Rio Grande do Sul) without the country code is not taken for it.
    ['(55) 3222-1100', 'https://wa.me/555532221100'],
    ['0 71 3333-0001', 'https://wa.me/557133330001'],
    [7133330001, 'https://wa.me/557133330001'],
    ['3333-0001', null],
    ['(71) 1333-0001', null],
    ['(71) 89876-1020', null],
    ['(07) 3333-0001', null],
    ['0800 123 4567', null],
    ['+1 415 555 0100', null],
    ['+55 (71) 3333-00011', null],
    ['', null],
    [null, null],
  ])('%s → %s', (telefone, endereco) => {
    expect(enderecoWhatsApp(telefone)).toBe(endereco);
  });
});
