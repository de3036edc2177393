/*
 * Pins the two steps from a platform answer to playable tracks: a file name becomes an address,
 * and a list of messages becomes track data. Both are called as plain functions, with no request
 * and no Angular set-up.
 */
import { describe, expect, it } from 'vitest';
import { CAPA_AUDIO, enderecoAudio, faixasDasMensagens } from './audio.api';

const HOST = 'https://plataforma.exemplo/';
const PASTA = HOST + 'imagem/cliente_7/audio/';

describe('audio file addresses', () => {
  // An encoded slash keeps `../video/x.mp3` one path segment, but encoding leaves dots as they
  // are, so a bare `..` has to give null instead.
  it.each([
    ['salmo-23.mp3', PASTA + 'salmo-23.mp3'],
    ['culto de domingo.mp3', PASTA + 'culto%20de%20domingo.mp3'],
    ['../video/x.mp3', PASTA + '..%2Fvideo%2Fx.mp3'],
    ['a.mp3?download=1#t', PASTA + 'a.mp3%3Fdownload%3D1%23t'],
    ['..', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
  ])('%j gives %j', (arquivo, esperado) => expect(enderecoAudio(HOST, 7, arquivo)).toBe(esperado));
});

describe('tracks of an answer', () => {
  it('one track per message in order, all with the logo picture', () => {
    const faixas = faixasDasMensagens(HOST, 7, [
      { arquivo: 'a.mp3', titulo: 'A fé', nome: 'Pr. Marcos' },
      null,
      { arquivo: 'b.mp3', titulo: 'Salmo 23', nome: '' },
      { arquivo: 'c.mp3', titulo: 7, nome: null },
    ]);
    // Four entries give three tracks: the null is dropped, while the numeric title 7 and the null
    // name become empty strings.
    expect(faixas).toEqual([
      {
        src: PASTA + 'a.mp3',
        arquivo: 'a.mp3',
        titulo: 'A fé',
        artista: 'Pr. Marcos',
        capa: CAPA_AUDIO,
      },
      { src: PASTA + 'b.mp3', arquivo: 'b.mp3', titulo: 'Salmo 23', artista: '', capa: CAPA_AUDIO },
      { src: PASTA + 'c.mp3', arquivo: 'c.mp3', titulo: '', artista: '', capa: CAPA_AUDIO },
    ]);
  });

  it.each([[null], [{}], ['texto']])(
    'an answer %j that is not a list gives no tracks',
    (resposta) => {
      expect(faixasDasMensagens(HOST, 7, resposta)).toEqual([]);
    },
  );
});
