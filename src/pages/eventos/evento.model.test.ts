/*
 * Runs the event model's plain functions over tables of inputs and expected results, without
 * Angular or the network. The early tables pin how a day, a period, and the place and contact
 * lines read; the last one pins how a list splits into coming and past events around a fixed
 * moment. Values the types forbid are cast with `as never`, so malformed input is tried as well.
 */
import { describe, expect, it } from 'vitest';
import { diaDoEvento, eventosEmOrdem, localEContato, periodoDoEvento } from './evento.model';

describe('event days', () => {
  it.each([
    ['2018-03-05', '05/03/2018'],
    ['2018-3-5', '5/3/2018'],
    ['2018-03-05 19:30:00', '05/03/2018'],
    [' 2018-03-05 ', '05/03/2018'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [20180305, ''],
    ['05/03/2018', ''],
    ['amanhã', ''],
    ['2018-03', ''],
  ])('%j reads %j', (data, esperado) => expect(diaDoEvento(data)).toBe(esperado));

  // Each half drops out on its own, and two unreadable days give the empty text, with no stray
  // space left by the join.
  it.each([
    ['2018-03-05', '2018-03-07', 'De 05/03/2018 a 07/03/2018'],
    ['2018-03-05', '2018-03-05', 'De 05/03/2018 a 05/03/2018'],
    ['2018-03-05', null, 'De 05/03/2018'],
    [undefined, '2018-03-07', 'a 07/03/2018'],
    ['x', 'y', ''],
  ])('from %j to %j reads %j', (data_evento, data_fim, esperado) => {
    expect(periodoDoEvento({ data_evento, data_fim } as never)).toBe(esperado);
  });
});

describe('place and contact', () => {
  // A contact that is an object is neither text nor number, so its line is left out instead of
  // reading "[object Object]".
  it.each([
    ['Templo sede', 'Secretaria', ['Local: Templo sede', 'Contato: Secretaria']],
    ['Templo sede', '', ['Local: Templo sede']],
    [null, 'Secretaria', ['Contato: Secretaria']],
    [undefined, { nome: 'x' }, []],
  ])('%j and %j read %j', (local, contato_evento, esperado) => {
    expect(localEContato({ local, contato_evento } as never)).toEqual(esperado);
  });
});

describe('events in order', () => {
  // 10 March 2026, late in the evening: the day is the device's own, not UTC's.
  const HOJE = new Date(2026, 2, 10, 23, 30);
  // Without `data_fim` the first day also serves as the last one when the model decides whether
  // the event is over.
  const evento = (titulo: string, data_evento: unknown, data_fim?: unknown) =>
    ({ titulo, data_evento, data_fim }) as never;

  // The days compare as whole numbers. Today is 20260310, so "acaba hoje" (last day 20260310) is
  // not below it and stays coming, while "acabou ontem" (20260309) is below it and is past.
  it.each([
    [
      'coming in the order they happen, past after them, the latest first',
      [
        evento('abril', '2026-04-01'),
        evento('janeiro', '2026-01-05', '2026-01-05'),
        evento('amanhã', '2026-03-11'),
        evento('fevereiro', '2026-02-20', '2026-02-21'),
      ],
      ['amanhã', 'abril'],
      ['fevereiro', 'janeiro'],
    ],
    [
      'one under way or ending today is still coming; one that ended yesterday is past',
      [
        evento('acaba hoje', '2026-03-08', '2026-03-10'),
        evento('acabou ontem', '2026-03-07', '2026-03-09'),
        evento('hoje', '2026-03-10'),
      ],
      ['acaba hoje', 'hoje'],
      ['acabou ontem'],
    ],
    [
      'without a readable first day an event stays after the coming ones; ties keep the answer order',
      [
        evento('sem data', null),
        evento('B', '2026-05-01'),
        evento('malformada', '01/05/2026'),
        evento('A', '2026-05-01'),
      ],
      ['B', 'A', 'sem data', 'malformada'],
      [],
    ],
  ])('%s', (_, eventos, proximos, passados) => {
    const ordem = eventosEmOrdem(eventos, HOJE);
    // Two events without a first day both sort as Infinity, and Infinity minus Infinity is NaN,
    // which is falsy, so their place in the answer decides: "sem data" stays before "malformada".
    expect(ordem.proximos.map((e) => e.titulo)).toEqual(proximos);
    expect(ordem.passados.map((e) => e.titulo)).toEqual(passados);
  });
});
