/*
 * Table tests for the three functions that turn a branch's contact fields into links: each row
 * pairs an input with the exact address expected, or with null where no link may be made.
 */
import { describe, expect, it } from 'vitest';
import { enderecoEmail, enderecoRota, enderecoTelefone } from './contatos';

describe('branch contact addresses', () => {
  // In '71 3333-4444?body=x#y' the letters and signs are dropped, leaving 7133334444.
  it.each<[unknown, string | null]>([
    ['(71) 3333-4444', 'tel:7133334444'],
    ['+55 71 99654-2211', 'tel:+5571996542211'],
    [7133334444, 'tel:7133334444'],
    ['71 3333-4444?body=x#y', 'tel:7133334444'],
    ['sem telefone', null],
    ['', null],
    [null, null],
  ])('telephone %j → %j', (telefone, esperado) => {
    expect(enderecoTelefone(telefone)).toBe(esperado);
  });

  // The + becomes %2B and the ? becomes %3F, while the @ stays readable; a second @ fails the
  // pattern.
  it.each<[unknown, string | null]>([
    ['contato@igreja.com.br', 'mailto:contato@igreja.com.br'],
    ['  sede@igreja.org ', 'mailto:sede@igreja.org'],
    ['a+b@igreja.org', 'mailto:a%2Bb@igreja.org'],
    ['x@y.com?cc=z', 'mailto:x@y.com%3Fcc%3Dz'],
    ['x@y.com?cc=outro@z.com', null],
    ['sem arroba', null],
    ['dois@@igreja.org', null],
    ['', null],
    [42, null],
  ])('e-mail %j → %j', (email, esperado) => {
    expect(enderecoEmail(email)).toBe(esperado);
  });

  // Text coordinates come out as numbers, so '-38.50' reads -38.5.
  it.each<[Record<string, unknown>, string | null]>([
    [
      { lat: '-12.97', long: '-38.50' },
      'https://www.google.com/maps/dir/?api=1&destination=-12.97%2C-38.5',
    ],
    [
      { lat: -12.9, long: -38.4 },
      'https://www.google.com/maps/dir/?api=1&destination=-12.9%2C-38.4',
    ],
    [{ lat: '', long: '-38.50' }, null],
    [{}, null],
  ])('directions to %j → %j', (filial, esperado) => {
    expect(enderecoRota(filial)).toBe(esperado);
  });
});
