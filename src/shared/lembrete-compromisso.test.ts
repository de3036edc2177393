/*
 * Fixes the reminder arithmetic at its edges: month and year turns, midnight, whole days and times
 * already past. It also checks the notice built for an entry and the range of its id.
 */
import type { DateArray } from 'ics';
import { describe, expect, it } from 'vitest';
import {
  antecedenciasPossiveis,
  avisoDoCompromisso,
  horaDoLembrete,
  idDoLembrete,
} from './lembrete-compromisso';

/**
 * Takes the month from 1, as a DateArray does, while Date counts it from 0: local(2027, 3, 9, 18)
 * is 9 March at 18:00, device time.
 */
const local = (...p: number[]) => new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0).getTime();

describe('reminder times', () => {
  it.each([
    ['whole day, the day before', [2027, 3, 10], 'vespera', local(2027, 3, 9, 18)],
    [
      'first of the month, the last of the one before',
      [2027, 3, 1],
      'vespera',
      local(2027, 2, 28, 18),
    ],
    ['new year, the 31st of December', [2027, 1, 1, 19, 30], 'vespera', local(2026, 12, 31, 18)],
    ['with a time, an hour before', [2027, 3, 10, 19, 30], 'hora', local(2027, 3, 10, 18, 30)],
    [
      'just after midnight, the day before',
      [2027, 3, 10, 0, 15],
      'hora',
      local(2027, 3, 9, 23, 15),
    ],
    ['whole day has no hour before', [2027, 3, 10], 'hora', null],
  ] as const)('%s', (_, inicio, antecedencia, esperado) => {
    expect(horaDoLembrete(inicio as unknown as DateArray, antecedencia)?.getTime() ?? null).toBe(
      esperado,
    );
  });

  // These clock values use Date's own months, so 2 is March. At 18:00 on the 9th the eve reminder
  // falls due that very moment and is already refused; at 18:31 on the 10th the hour-before mark,
  // 18:30, is a minute gone.
  it.each([
    ['both ahead', [2027, 3, 10, 19, 30], new Date(2027, 2, 9, 12), ['vespera', 'hora']],
    ['the evening before has passed', [2027, 3, 10, 19, 30], new Date(2027, 2, 9, 18), ['hora']],
    ['it starts within the hour', [2027, 3, 10, 19, 30], new Date(2027, 2, 10, 18, 31), []],
    ['a whole day, past its eve', [2027, 3, 10], new Date(2027, 2, 9, 20), []],
  ] as const)('a past time is refused: %s', (_, inicio, agora, possiveis) => {
    expect(antecedenciasPossiveis(inicio as unknown as DateArray, agora)).toEqual(possiveis);
  });

  it('the same entry gets the same notification id, never the reading plan’s', () => {
    const c = { titulo: 'Culto', inicio: [2027, 3, 10, 19, 30] as DateArray, local: 'Templo' };
    const aviso = avisoDoCompromisso(c, 'hora', 'EventosPage')!;
    expect(aviso).toMatchObject({
      id: idDoLembrete('Culto|2027-3-10-19-30'),
      titulo: 'Culto',
      texto: 'Daqui a uma hora: 10/03/2027 às 19:30 — Templo',
    });
    expect(idDoLembrete('x')).not.toBe(365);
    // The id has to fit a signed 32-bit integer, the type Android uses for notification ids.
    expect(idDoLembrete('x')).toBeLessThan(2 ** 31);
  });
});
