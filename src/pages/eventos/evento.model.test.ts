/*
 * Pins down the texts shown for an event's days, place and contact, above all for absent or
 * malformed values, which must give shorter or empty text and not an error.
 */
import { describe, expect, it } from 'vitest';
import { diaDoEvento, localEContato, periodoDoEvento } from './evento.model';

describe('event days', () => {
  // Digits are reordered but not padded, a time after the day is dropped, and a number such as
  // 20180305 is refused because it is not a string.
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

  it.each([
    ['2018-03-05', '2018-03-07', 'De 05/03/2018 a 07/03/2018'],
    ['2018-03-05', '2018-03-05', 'De 05/03/2018 a 05/03/2018'],
    ['2018-03-05', null, 'De 05/03/2018'],
    [undefined, '2018-03-07', 'a 07/03/2018'],
    ['x', 'y', ''],
  ])('from %j to %j reads %j', (data_evento, data_fim, esperado) => {
    // The cast lets rows pass values that the Evento type would reject.
    expect(periodoDoEvento({ data_evento, data_fim } as never)).toBe(esperado);
  });
});

describe('place and contact', () => {
  it.each([
    ['Templo sede', 'Secretaria', 'Local: Templo sede Contato: Secretaria'],
    ['Templo sede', '', 'Local: Templo sede'],
    [null, 'Secretaria', 'Contato: Secretaria'],
    [undefined, { nome: 'x' }, ''],
  ])('%j and %j read %j', (local, contato_evento, esperado) => {
    // An object as contact must vanish, not print as "[object Object]".
    expect(localEContato({ local, contato_evento } as never)).toBe(esperado);
  });
});
