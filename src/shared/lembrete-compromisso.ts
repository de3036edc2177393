import type { DateArray } from 'ics';
import type { AvisoUnico } from '../platform/lembrete';
import type { Compromisso } from './calendario';
import { mapaGuardado } from './guardado';

/** The member's reminders of events and agenda entries, kept on the device to show and cancel them. */
export const CHAVE_LEMBRETES = 'lembretes_compromissos';

export type Antecedencia = 'vespera' | 'hora';

export const ANTECEDENCIAS: readonly {
  readonly antecedencia: Antecedencia;
  readonly texto: string;
}[] = [
  { antecedencia: 'vespera', texto: 'Na véspera, às 18h' },
  { antecedencia: 'hora', texto: 'Uma hora antes' },
];

/**
 * When to remind: the day before at 18:00, or an hour before the start. An entry of whole days has no start
 * time, so "an hour before" gives null for it.
 */
export function horaDoLembrete(inicio: DateArray, antecedencia: Antecedencia): Date | null {
  const [ano, mes, dia, hora, minuto] = inicio;
  if (antecedencia === 'vespera') return new Date(ano, mes - 1, dia - 1, 18, 0);
  return hora === undefined ? null : new Date(ano, mes - 1, dia, hora - 1, minuto ?? 0);
}

/** The choices a member has now: a reminder for a time already past is never offered. */
export function antecedenciasPossiveis(inicio: DateArray, agora: Date): Antecedencia[] {
  return ANTECEDENCIAS.map((a) => a.antecedencia).filter((a) => {
    const quando = horaDoLembrete(inicio, a);
    return quando !== null && quando.getTime() > agora.getTime();
  });
}

/** An entry is known by its title and start, which the events list and the agenda both give. */
export function chaveDoCompromisso(c: Compromisso): string {
  return `${c.titulo}|${c.inicio.join('-')}`;
}

/**
 * The notification's id, the same for the same entry so that it can be cancelled: a hash of its key above
 * the reading plan's one id (365).
 */
export function idDoLembrete(chave: string): number {
  let hash = 0x811c9dc5;
  for (const c of chave) {
    hash ^= c.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return 1000 + (hash % 2_000_000_000);
}

export interface LembreteMarcado {
  readonly id: number;
  /** ISO time of the notification. */
  readonly quando: string;
}

export type Lembretes = Readonly<Record<string, LembreteMarcado>>;

/** The stored reminders still to come; past and unreadable ones are left out. */
export function lembretesGuardados(texto: string | null, agora: Date): Lembretes {
  return mapaGuardado(texto, (l): l is LembreteMarcado => {
    const { id, quando } = (l ?? {}) as Partial<LembreteMarcado>;
    return (
      typeof id === 'number' && typeof quando === 'string' && Date.parse(quando) > agora.getTime()
    );
  });
}

/** "19/11 às 18:00", as the member reads it. */
export function quandoLegivel(quando: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(quando.getDate())}/${dois(quando.getMonth() + 1)} às ${dois(quando.getHours())}:${dois(quando.getMinutes())}`;
}

/** The notification for an entry: its title, and when and where it starts. */
export function avisoDoCompromisso(
  c: Compromisso,
  antecedencia: Antecedencia,
  destino: string,
): AvisoUnico | null {
  const quando = horaDoLembrete(c.inicio, antecedencia);
  if (!quando) return null;
  const [ano, mes, dia, hora, minuto] = c.inicio;
  const dois = (n: number) => String(n).padStart(2, '0');
  const dataTexto = `${dois(dia)}/${dois(mes)}/${ano}`;
  const inicio =
    hora === undefined ? dataTexto : `${dataTexto} às ${dois(hora)}:${dois(minuto ?? 0)}`;
  return {
    id: idDoLembrete(chaveDoCompromisso(c)),
    titulo: c.titulo,
    texto: [
      antecedencia === 'vespera' ? `Amanhã: ${inicio}` : `Daqui a uma hora: ${inicio}`,
      c.local,
    ]
      .filter(Boolean)
      .join(' — '),
    quando,
    destino,
  };
}
