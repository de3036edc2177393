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

/** "Local: …" and "Contato: …" running on one after the other; a missing one is left out. */
export function localEContato(evento: Evento): string {
  const local = texto(evento.local);
  const contato = texto(evento.contato_evento);
  return [local && `Local: ${local}`, contato && `Contato: ${contato}`].filter(Boolean).join(' ');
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
