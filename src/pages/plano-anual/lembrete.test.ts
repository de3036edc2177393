/*
 * Checks the plan's daily reminder against a fake phone and an in-memory setting, so no device or
 * real storage is involved. Each test builds its own telefone(), drives LembretePlano or
 * ouvirToques, then compares what is scheduled with what estado() reads back from the saved text.
 * The last group feeds raw strings straight to the parsers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LembreteDiario, ServicoLembrete } from '../../platform/lembrete';
import {
  DESTINO_LEMBRETE,
  ID_LEMBRETE,
  LembretePlano,
  estadoGuardado,
  horarioDe,
  ouvirToques,
} from './lembrete';

/** A phone that records what it was asked to schedule; its permission answer is set per test. */
function telefone(permite = true) {
  // Keyed by notification id, so scheduling an id again overwrites its entry and a second,
  // different id would show up as an extra one.
  const agendados = new Map<number, LembreteDiario>();
  // Does nothing until ouvirToques registers a handler through aoTocar.
  let tocar: (destino: string) => void = () => undefined;
  const servico: ServicoLembrete = {
    disponivel: () => true,
    permissaoConcedida: vi.fn(async () => permite),
    agendar: async (l) => void agendados.set(l.id, l),
    cancelar: async (id) => void agendados.delete(id),
    aoTocar: (tratar) => void (tocar = tratar),
  };
  // Starts as null, the state of a device where nothing was ever saved.
  let guardado: string | null = null;
  const lembrete = new LembretePlano(
    servico,
    () => guardado,
    (t) => (guardado = t),
  );
  // Wrapped in a function so that it calls the handler registered later; returning tocar itself
  // would hand out the initial no-op.
  return { servico, agendados, lembrete, tocar: (d: string) => tocar(d) };
}

describe('the daily reading reminder', () => {
  it('is off by default, at 07:00', () => {
    const { lembrete, agendados } = telefone();
    expect(lembrete.estado()).toEqual({ ligado: false, horario: { hora: 7, minuto: 0 } });
    expect(agendados.size).toBe(0);
  });

  it('turned on, schedules one daily notification that opens the plan; turned off, cancels it', async () => {
    const { lembrete, agendados } = telefone();
    expect(await lembrete.ligar({ hora: 6, minuto: 30 })).toEqual({
      ligado: true,
      horario: { hora: 6, minuto: 30 },
    });
    expect([...agendados.values()]).toEqual([
      expect.objectContaining({
        id: ID_LEMBRETE,
        horario: { hora: 6, minuto: 30 },
        destino: 'PlanoAnualPage',
      }),
    ]);
    expect(await lembrete.desligar()).toEqual({ ligado: false, horario: { hora: 6, minuto: 30 } });
    expect(agendados.size).toBe(0);
    expect(lembrete.estado().ligado).toBe(false);
  });

  it('a new time replaces the scheduled one when on, and is only remembered when off', async () => {
    const { lembrete, agendados } = telefone();
    await lembrete.mudarHorario({ hora: 21, minuto: 0 });
    expect(agendados.size).toBe(0);
    expect(lembrete.estado()).toEqual({ ligado: false, horario: { hora: 21, minuto: 0 } });

    // Called without a time, ligar takes the saved 21:00, so the change made while off is not
    // lost.
    await lembrete.ligar();
    await lembrete.mudarHorario({ hora: 5, minuto: 45 });
    expect([...agendados.values()].map((l) => l.horario)).toEqual([{ hora: 5, minuto: 45 }]);
    expect(lembrete.estado()).toEqual({ ligado: true, horario: { hora: 5, minuto: 45 } });
  });

  it('stays off, with nothing scheduled, when the member refuses notifications', async () => {
    const { lembrete, agendados } = telefone(false);
    expect((await lembrete.ligar()).ligado).toBe(false);
    expect(agendados.size).toBe(0);
    expect(lembrete.estado().ligado).toBe(false);
  });

  it('a tap on a reminder opens its own page, and nothing else', () => {
    const { servico, tocar } = telefone();
    const abrir = vi.fn();
    ouvirToques(servico, abrir);
    tocar(DESTINO_LEMBRETE);
    // Not among the reminders' destinations, so abrir must not see it.
    tocar('PagamentoPage');
    tocar('EventosPage');
    expect(abrir.mock.calls).toEqual([['PlanoAnualPage'], ['EventosPage']]);
  });

  it('in a browser nothing listens for taps', () => {
    const aoTocar = vi.fn();
    // The later keys override the spread ones, leaving a service that differs only in being
    // unavailable and having a spied aoTocar.
    ouvirToques({ ...telefone().servico, disponivel: () => false, aoTocar }, vi.fn());
    expect(aoTocar).not.toHaveBeenCalled();
  });
});

describe('stored setting and times', () => {
  // Only a literal true counts as on, so "sim" reads as off but keeps 06:15. An invalid time such
  // as 25:00 discards the whole setting, including ligado true, and 'x' lands on the same default
  // because JSON.parse throws.
  it.each([
    ['{"ligado":true,"horario":"06:15"}', { ligado: true, horario: { hora: 6, minuto: 15 } }],
    ['{"ligado":"sim","horario":"06:15"}', { ligado: false, horario: { hora: 6, minuto: 15 } }],
    ['{"ligado":true,"horario":"25:00"}', { ligado: false, horario: { hora: 7, minuto: 0 } }],
    ['x', { ligado: false, horario: { hora: 7, minuto: 0 } }],
    [null, { ligado: false, horario: { hora: 7, minuto: 0 } }],
  ])('%s', (texto, esperado) => {
    expect(estadoGuardado(texto)).toEqual(esperado);
  });

  // Hours stop at 23 and both parts need two digits, so 24:00 fails the range check and 7:00 fails
  // the pattern.
  it.each([
    ['00:00', { hora: 0, minuto: 0 }],
    ['23:59', { hora: 23, minuto: 59 }],
    ['24:00', null],
    ['7:00', null],
    ['', null],
  ])('"%s" → %j', (texto, horario) => {
    expect(horarioDe(texto)).toEqual(horario);
  });
});
