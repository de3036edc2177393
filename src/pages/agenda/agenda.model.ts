import { Compromisso, dataDoCalendario } from '../../shared/calendario';
import type { EntradaAgenda } from './agenda.api';

/** The month names the agenda asks the platform for, January first (index = the clock's month number). */
export const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

export type Mes = (typeof MESES)[number];

/** The month the device's local clock is in. */
export function mesAtual(agora: Date = new Date()): Mes {
  return MESES[agora.getMonth()];
}

/** The entry for the member's calendar, a whole day; null when the platform gave no valid date. */
export function compromissoDaAgenda(entrada: EntradaAgenda): Compromisso | null {
  const inicio = dataDoCalendario(entrada.data);
  if (!inicio) return null;
  const texto = String(entrada.texto ?? '').trim();
  return {
    titulo: String(entrada.titulo ?? '').trim() || 'Agenda',
    inicio,
    descricao: texto || undefined,
  };
}
