/*
 * Pins the exact output of the date, image address and amount helpers, table by table. The
 * functions keep no state, so rows are independent and a new case is one more pair of input and
 * expected text.
 */
import { describe, expect, it } from 'vitest';
import {
  converteData,
  converteDataHora,
  detectAmount,
  fixAmount,
  urlImagem,
  urlPadraoImagem,
} from './formatos';

const HOST = 'https://plataforma.exemplo/';

describe('dates', () => {
  // Pieces are reordered but not padded, so "2018-3-5" keeps its single digits. "25/03/2018" gives
  // nothing because the pattern must start with a four-digit year.
  it.each([
    ['2018-03-25', '25/03/2018'],
    ['2018-3-5', '5/3/2018'],
    ['2018-03-25 10:30:00', '25/03/2018'],
    ['', ''],
    ['amanhã', ''],
    ['25/03/2018', ''],
  ])('converteData(%j)', (data, esperado) => expect(converteData(data)).toBe(esperado));

  // Only the hour is padded, 9:05 becoming 09:05. The "Z" is ignored and no time zone is applied:
  // 14:30 stays 14:30.
  it.each([
    ['2018-03-25 10:30:00', '25/03/2018 10:30'],
    ['2026-11-02 19:30:00.000000', '02/11/2026 19:30'],
    ['2018-03-05T14:30:00Z', '05/03/2018 14:30'],
    ['2018-03-05 9:05:00', '05/03/2018 09:05'],
    ['2018-03-25', '25/03/2018'],
    ['  2018-03-25 10:30:00  ', '25/03/2018 10:30'],
    ['', ''],
    ['sem data', ''],
  ])('converteDataHora(%j)', (data, esperado) => expect(converteDataHora(data)).toBe(esperado));
});

describe('image addresses', () => {
  // Dots need their own rows because encoding leaves them unchanged, and a browser would resolve
  // them as folder steps.
  it.each(['', null, undefined, '0', 0, '   ', '.', '..'])(
    '%j gives the fallback picture',
    (imagem) => {
      expect(urlImagem(HOST, 7, 'video', imagem)).toBe('assets/img/fallback.png');
      expect(urlPadraoImagem(HOST, 'noticia', imagem)).toBe('assets/img/fallback.png');
    },
  );

  it('church folder and shared folder', () => {
    expect(urlImagem(HOST, 7, 'video', 'a.jpg')).toBe(HOST + 'imagem/cliente_7/video/a.jpg');
    // The area goes in unencoded, so its slash makes a sub-folder; only the file name is encoded.
    expect(urlImagem(HOST, 7, 'galeria_foto/galeria_3', 'f.jpg')).toBe(
      HOST + 'imagem/cliente_7/galeria_foto/galeria_3/f.jpg',
    );
    expect(urlPadraoImagem(HOST, 'noticia', 'n.png')).toBe(HOST + 'imagem/noticia/n.png');
  });

  it.each([
    ['foto 1.jpg', 'foto%201.jpg'],
    [
      '../../api/rest/fale/conosco/7?nome=x',
      '..%2F..%2Fapi%2Frest%2Ffale%2Fconosco%2F7%3Fnome%3Dx',
    ],
    ['a#b.jpg', 'a%23b.jpg'],
    ['100%.jpg', '100%25.jpg'],
  ])('the file name %j stays one segment of its folder', (imagem, segmento) => {
    expect(urlImagem(HOST, 7, 'video', imagem)).toBe(HOST + 'imagem/cliente_7/video/' + segmento);
    expect(urlPadraoImagem(HOST, 'noticia', imagem)).toBe(HOST + 'imagem/noticia/' + segmento);
  });
});

describe('amount entry', () => {
  // Each input is the field just after a key. Typing 3 after "0.12" gives "0.123", whose digits
  // 0123 become "01.23" and then "1.23"; deleting the last digit of "123.45" leaves "123.4", which
  // shifts back to "12.34".
  it.each([
    ['1', '0.01'],
    ['0.012', '0.12'],
    ['0.123', '1.23'],
    ['1.234', '12.34'],
    ['12.345', '123.45'],
    ['123.4', '12.34'],
    ['1.2', '0.12'],
    ['0.0', '0.00'],
    ['1.23a', '1.23'],
    ['', ''],
  ])('detectAmount(%j) = %j', (v, esperado) => expect(detectAmount(v)).toBe(esperado));

  it('absent field stays empty', () => {
    expect(detectAmount(undefined)).toBe('');
    expect(detectAmount(null)).toBe('');
  });

  // Formatting a finished amount again must not move its point, or the value would change without
  // a key being typed.
  it.each(['0.01', '12.34', '123.45', '0.00'])('fixAmount is stable on its own result %s', (v) => {
    expect(fixAmount(v)).toBe(v);
  });
});
