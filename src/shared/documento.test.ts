/*
 * Uses input and output tables to pin down how a platform file name becomes a download address,
 * and how that address is carried in a viewer's query. The functions called here only build
 * strings, so no request is made and no window opens.
 */
import { describe, expect, it } from 'vitest';
import { enderecoDownload, nomeInformado, urlVisualizador } from './documento';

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
  // Only the first ".pdf" is removed, so a doubled one leaves its second in the name. "...pdf"
  // leaves "..", which counts as no name and gives null.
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

describe('urlVisualizador', () => {
  // encodeURIComponent leaves "(", ")" and "!" as they are; the stricter encoding turns them into
  // %28, %29 and %21. The last viewer already has a "?", so `url` joins with "&".
  it.each([
    [
      'https://docs.google.com/viewer',
      `${API}downloadebook/7/semana`,
      'https://docs.google.com/viewer?url=https%3A%2F%2Figreja.example%2Fapi%2Frest%2Fdownloadebook%2F7%2Fsemana',
    ],
    [
      'https://docs.google.com/viewer',
      `${API}download/7/estudo(1)!`,
      'https://docs.google.com/viewer?url=https%3A%2F%2Figreja.example%2Fapi%2Frest%2Fdownload%2F7%2Festudo%281%29%21',
    ],
    [
      'https://viewer.example/v?embedded=true',
      'https://x.example/a',
      'https://viewer.example/v?embedded=true&url=https%3A%2F%2Fx.example%2Fa',
    ],
  ])('%s with %s', (visualizador, endereco, url) =>
    expect(urlVisualizador(visualizador, endereco)).toBe(url),
  );
});
