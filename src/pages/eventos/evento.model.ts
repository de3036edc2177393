import { converteData } from '../../providers/util/formatos';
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

/** "Local: …" and "Contato: …" running on one after the other; a missing one is left out. */
export function localEContato(evento: Evento): string {
  const texto = (v: unknown) =>
    typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
  const local = texto(evento.local);
  const contato = texto(evento.contato_evento);
  return [local && `Local: ${local}`, contato && `Contato: ${contato}`].filter(Boolean).join(' ');
}
