import type { DateArray, EventAttributes } from 'ics';
import { abrirNaAgenda } from '../platform/calendario';
import type { Feedback } from '../providers/util/feedback';
import type { textoIcs } from './ics';

/** Something to put into the member's calendar: whole days, or a start time when the platform gave one. */
export interface Compromisso {
  readonly titulo: string;
  readonly inicio: DateArray;
  /** The last day (whole days) or the end time; absent for a start time alone, which then lasts an hour. */
  readonly fim?: DateArray;
  readonly local?: string;
  readonly descricao?: string;
}

const DATA = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?/;

/** A platform date ("2026-11-20", perhaps with " 19:30") as a calendar date; null when it names no real day. */
export function dataDoCalendario(texto: unknown): DateArray | null {
  const partes = typeof texto === 'string' ? DATA.exec(texto.trim()) : null;
  if (!partes) return null;
  const [ano, mes, dia] = [1, 2, 3].map((i) => Number(partes[i]));
  const dias = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  if (mes < 1 || mes > 12 || dia < 1 || dia > dias) return null;
  if (partes[4] === undefined) return [ano, mes, dia];
  const [hora, minuto] = [Number(partes[4]), Number(partes[5])];
  return hora < 24 && minuto < 60 ? [ano, mes, dia, hora, minuto] : null;
}

const ordem = (d: DateArray) => d.map((n) => String(n).padStart(4, '0')).join('');

/** The day after a calendar date: iCalendar ends whole days at the start of the next one. */
function diaSeguinte([ano, mes, dia]: DateArray): DateArray {
  const d = new Date(Date.UTC(ano, mes - 1, dia + 1));
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

/** The event's fields for the calendar file; an end missing, of another kind or before the start is dropped. */
export function atributosDoEvento(c: Compromisso, produto: string): EventAttributes {
  const diaInteiro = c.inicio.length === 3;
  const fimValido =
    c.fim && (c.fim.length === 3) === diaInteiro && ordem(c.fim) >= ordem(c.inicio)
      ? c.fim
      : undefined;
  const base = {
    productId: produto,
    title: c.titulo,
    start: c.inicio,
    startInputType: 'local',
    startOutputType: 'local',
    ...(c.local ? { location: c.local } : {}),
    ...(c.descricao ? { description: c.descricao } : {}),
  } as const;
  if (diaInteiro) return { ...base, end: diaSeguinte(fimValido ?? c.inicio) };
  if (fimValido) return { ...base, end: fimValido, endInputType: 'local', endOutputType: 'local' };
  return { ...base, duration: { hours: 1 } };
}

/** The iCalendar text of one event, written by a worker that starts only when a member asks for it. */
export function arquivoIcs(c: Compromisso, produto: string): Promise<string> {
  const escritor = new Worker(new URL('./ics.worker', import.meta.url), { type: 'module' });
  return new Promise<string>((resolver, rejeitar) => {
    escritor.onmessage = ({ data }: MessageEvent<ReturnType<typeof textoIcs>>) =>
      data.ics ? resolver(data.ics) : rejeitar(new Error(data.erro));
    escritor.onerror = () => rejeitar(new Error('ics'));
    escritor.postMessage(atributosDoEvento(c, produto));
  }).finally(() => escritor.terminate());
}

/** Platform HTML as plain text (the calendar's description): paragraphs and line breaks become new lines. */
export function textoDoHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const marcado = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h[1-6])>/gi, '$&\n');
  const corpo = new DOMParser().parseFromString(marcado, 'text/html').body;
  // Their text is code, not words for the member.
  corpo.querySelectorAll('script, style, template, noscript').forEach((no) => no.remove());
  return (corpo.textContent ?? '')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A file name from the title, in plain letters, for the download in a browser. */
export function nomeDoArquivo(titulo: string): string {
  const base = titulo
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'evento'}.ics`;
}

/**
 * Puts one event into the member's calendar (see abrirNaAgenda). A file that cannot be made is told in a
 * toast; a share sheet the member closed is their choice and says nothing.
 */
export async function adicionarAAgenda(
  feedback: Pick<Feedback, 'presentToast'>,
  c: Compromisso,
  produto: string,
): Promise<void> {
  let ics: string;
  try {
    ics = await arquivoIcs(c, produto);
  } catch {
    await feedback.presentToast('Não foi possível criar o evento para a agenda.');
    return;
  }
  await abrirNaAgenda(nomeDoArquivo(c.titulo), ics).catch(() => undefined);
}
