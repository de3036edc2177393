/*
 * Pins which platform values count as a file name, and how an accepted name becomes a download
 * address.
 */
import { describe, expect, it } from 'vitest';
import { enderecoDownload, nomeInformado } from './documento';

const API = 'https://igreja.example/api/rest/';

describe('nomeInformado', () => {
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    ['0', null],
    ['', null],
    ['   ', null],
    ['.', null],
    ['..', null],
    [{}, null],
    ['semana.pdf', 'semana.pdf'],
    [12, '12'],
    ['dQ4mRv9Tz1Y', 'dQ4mRv9Tz1Y'],
  ])('%j gives %j', (valor, nome) => expect(nomeInformado(valor)).toBe(nome));
});

describe('enderecoDownload', () => {
  // Only the first ".pdf" goes, so a doubled extension keeps one, and "...pdf" is refused because
  // ".." is left. Slashes, "?" and "#" must come out percent-encoded.
  it.each([
    ['semana.pdf', `${API}downloadebook/7/semana`],
    ['jejum-de-daniel.pdf.pdf', `${API}downloadebook/7/jejum-de-daniel.pdf`],
    ['sem-extensao', `${API}downloadebook/7/sem-extensao`],
    ['../../segredo?x=1#y.pdf', `${API}downloadebook/7/..%2F..%2Fsegredo%3Fx%3D1%23y`],
    ['.pdf', null],
    ['...pdf', null],
  ])('%s', (arquivo, endereco) =>
    expect(enderecoDownload(API, 'downloadebook', 7, arquivo)).toBe(endereco),
  );
});
