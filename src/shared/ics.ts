import { createEvent, type EventAttributes } from 'ics';

/** The iCalendar text of one event, or the library's complaint. */
export function textoIcs(atributos: EventAttributes): { ics?: string; erro?: string } {
  const { error, value } = createEvent(atributos);
  return error || !value ? { erro: String(error ?? 'ics') } : { ics: value };
}
