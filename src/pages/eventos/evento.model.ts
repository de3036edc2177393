import { converteData } from '../../providers/util/formatos';
import { Compromisso, dataDoCalendario, textoDoHtml } from '../../shared/calendario';
import { Evento } from './eventos.api';

/** An event day as DD/MM/YYYY; a missing or malformed date gives the empty text. */
export function diaDoEvento(data: unknown): string {
  return typeof data === 'string' ? converteData(data) : '';
}

/** "De <first day> a <last day>", leaving out the part of a day that cannot be shown. */
export function periodoDoEvento(evento: Evento): string {
  const inicio = diaDoEvento(evento.data_evento);
  const fim = diaDoEvento(evento.data_fim);
  return [inicio && `De ${inicio}`, fim && `a ${fim}`].filter(Boolean).join(' ');
}

const texto = (v: unknown) =>
  typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';

/** "Local: …" and "Contato: …", each a line of its own so neither runs into the other; a missing one is left out. */
export function localEContato(evento: Evento): string[] {
  const local = texto(evento.local);
  const contato = texto(evento.contato_evento);
  return [local && `Local: ${local}`, contato && `Contato: ${contato}`].filter(Boolean);
}

/** A calendar day as one number (YYYYMMDD), to compare; null for a missing or malformed date. */
function diaComparavel(data: unknown): number | null {
  const dia = dataDoCalendario(data);
  return dia ? dia[0] * 10_000 + dia[1] * 100 + dia[2] : null;
}

/** The list's two parts: what is still to come (or under way), and what is over. */
export interface EventosEmOrdem {
  readonly proximos: Evento[];
  readonly passados: Evento[];
}

/**
 * Coming events first, in the order they happen; an event under way counts as coming until its last day is
 * over. Past events follow, the latest first. An event without a readable first day cannot be placed: it
 * stays among the coming ones, after those with a day. Ties keep the platform's order.
 */
export function eventosEmOrdem(eventos: readonly Evento[], hoje: Date): EventosEmOrdem {
  const dia = hoje.getFullYear() * 10_000 + (hoje.getMonth() + 1) * 100 + hoje.getDate();
  const datados = eventos.map((evento, ordem) => {
    const inicio = diaComparavel(evento.data_evento);
    const fim = Math.max(inicio ?? 0, diaComparavel(evento.data_fim) ?? 0);
    return { evento, ordem, inicio, passou: inicio !== null && fim < dia };
  });
  const proximos = datados
    .filter((e) => !e.passou)
    .sort((a, b) => (a.inicio ?? Infinity) - (b.inicio ?? Infinity) || a.ordem - b.ordem);
  const passados = datados
    .filter((e) => e.passou)
    .sort((a, b) => b.inicio! - a.inicio! || a.ordem - b.ordem);
  return { proximos: proximos.map((e) => e.evento), passados: passados.map((e) => e.evento) };
}

/** The event for the member's calendar: its days, place, contact and description; null without a valid first day. */
export function compromissoDoEvento(evento: Evento): Compromisso | null {
  const inicio = dataDoCalendario(evento.data_evento);
  if (!inicio) return null;
  const local = texto(evento.local);
  const contato = texto(evento.contato_evento);
  const descricao = [contato && `Contato: ${contato}`, textoDoHtml(evento.texto_html)]
    .filter(Boolean)
    .join('\n\n');
  return {
    titulo: texto(evento.titulo) || 'Evento',
    inicio,
    fim: dataDoCalendario(evento.data_fim) ?? undefined,
    local: local || undefined,
    descricao: descricao || undefined,
  };
}
