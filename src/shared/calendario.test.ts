/*
 * Follows an event from the platform's date strings to the finished iCalendar text and its file
 * name. The early groups test date parsing and the choice of end or duration in isolation; the
 * later ones start from an event or agenda record, build a `Compromisso` and read the resulting
 * file line by line. The text is produced by calling `textoIcs` directly, so no worker has to
 * start.
 */
import { describe, expect, it } from 'vitest';
import { compromissoDaAgenda } from '../pages/agenda/agenda.model';
import { compromissoDoEvento } from '../pages/eventos/evento.model';
import { Compromisso, atributosDoEvento, dataDoCalendario, nomeDoArquivo } from './calendario';
import { textoIcs } from './ics';

/** The file's lines with iCalendar's folding (a line break and a blank) undone. */
function linhas(c: Compromisso, produto: string): string[] {
  const { ics, erro } = textoIcs(atributosDoEvento(c, produto));
  // Checked ahead of the non-null assertion below, so a refused event shows the writer's error
  // instead of a failed `replace` on undefined.
  expect(erro).toBeUndefined();
  return ics!.replace(/\r\n[ \t]/g, '').split('\r\n');
}

describe('dataDoCalendario', () => {
  // The last day of the month comes from day 0 of the following month: February 2026 ends on 28,
  // so 29 gives null, while 2028 is a leap year and accepts it. The pattern has no end anchor,
  // which lets the seconds in "19:30:00" be ignored. An hour of 25 voids the whole date instead of
  // falling back to a whole day.
  it.each([
    ['2026-11-20', [2026, 11, 20]],
    ['2026-2-5', [2026, 2, 5]],
    [' 2026-11-20 19:30:00', [2026, 11, 20, 19, 30]],
    ['2026-11-20T07:05', [2026, 11, 20, 7, 5]],
    ['2028-02-29', [2028, 2, 29]],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-11-00', null],
    ['2026-11-20 25:00', null],
    ['20/11/2026', null],
    ['', null],
    [null, null],
    [20261120, null],
  ])('%j is %j', (texto, esperado) => {
    expect(dataDoCalendario(texto)).toEqual(esperado);
  });
});

describe('atributosDoEvento', () => {
  // Ends are exclusive for whole days, so a last day of 22 becomes 23. A last day of 19 before a
  // start of 20 is dropped and the end is counted from the start, giving 21. Three parts mean a
  // day and five a time; when start and end differ in kind the end is dropped and the one-hour
  // duration applies.
  it.each([
    [
      'whole days end the day after the last',
      [2026, 11, 20],
      [2026, 11, 22],
      { end: [2026, 11, 23] },
    ],
    [
      'a last day before the first is dropped',
      [2026, 11, 20],
      [2026, 11, 19],
      { end: [2026, 11, 21] },
    ],
    ['the year turns over', [2026, 12, 31], undefined, { end: [2027, 1, 1] }],
    [
      'a start time with no end lasts an hour',
      [2026, 11, 20, 19, 30],
      undefined,
      { duration: { hours: 1 } },
    ],
    [
      'a start time with a day as end lasts an hour',
      [2026, 11, 20, 19, 30],
      [2026, 11, 21],
      { duration: { hours: 1 } },
    ],
    [
      'a start and an end time',
      [2026, 11, 20, 19, 30],
      [2026, 11, 20, 21, 0],
      { end: [2026, 11, 20, 21, 0] },
    ],
  ] as const)('%s', (_caso, inicio, fim, esperado) => {
    // `as const` makes the table's tuples readonly, so they are copied into mutable arrays; `fim
    // &&` keeps an absent end undefined instead of spreading it.
    const atributos = atributosDoEvento(
      { titulo: 'Culto', inicio: [...inicio] as never, fim: fim && ([...fim] as never) },
      'igreja/app',
    );
    expect(atributos).toMatchObject(esperado);
  });
});

describe('an event into the calendar', () => {
  it('carries title, days, place and the description as plain text', () => {
    const compromisso = compromissoDoEvento({
      titulo: 'Conferência Avivados',
      data_evento: '2026-11-20',
      data_fim: '2026-11-22',
      local: 'Templo sede – Rua das Palmeiras, 120',
      contato_evento: 'Secretaria (71) 3555-0120',
      texto_html:
        '<p>Três noites de <strong>louvor</strong>.</p><p>Entrada franca<br>para todos.</p><script>x()</script>',
    });
    expect(compromisso).not.toBeNull();
    const ics = linhas(compromisso!, 'br.com.casadesaventa.app');
    // Whole lines are compared, in any order. The doubled backslashes stand for single ones in the
    // file, where iCalendar escapes commas and writes line breaks inside a value as \n.
    expect(ics).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        'SUMMARY:Conferência Avivados',
        'DTSTART;VALUE=DATE:20261120',
        'DTEND;VALUE=DATE:20261123',
        'LOCATION:Templo sede – Rua das Palmeiras\\, 120',
        'DESCRIPTION:Contato: Secretaria (71) 3555-0120\\n\\nTrês noites de louvor.\\nEntrada franca\\npara todos.',
        'PRODID:br.com.casadesaventa.app',
      ]),
    );
    expect(ics.join('\n')).not.toMatch(/<|strong|x\(\)/);
  });

  // Each case wraps its call in a function, so the conversion runs inside its own test and not
  // while the table is built.
  it.each([
    [
      'an event without a first day',
      () => compromissoDoEvento({ titulo: 'X', data_fim: '2026-11-22' }),
    ],
    [
      'an event with a malformed day',
      () => compromissoDoEvento({ titulo: 'X', data_evento: '20/11/2026' }),
    ],
    ['an agenda entry without a date', () => compromissoDaAgenda({ dia: '05', titulo: 'Culto' })],
    ['an agenda entry with an impossible date', () => compromissoDaAgenda({ data: '2026-02-30' })],
  ])('offers nothing for %s', (_caso, fazer) => {
    expect(fazer()).toBeNull();
  });

  it('an agenda entry is a whole day with its text', () => {
    const ics = linhas(
      compromissoDaAgenda({ data: '2026-03-08', titulo: 'Culto da Família', texto: 'Às 18h.' })!,
      'app',
    );
    expect(ics).toEqual(
      expect.arrayContaining([
        'SUMMARY:Culto da Família',
        'DTSTART;VALUE=DATE:20260308',
        'DTEND;VALUE=DATE:20260309',
        'DESCRIPTION:Às 18h.',
      ]),
    );
  });
});

describe('nomeDoArquivo', () => {
  // Accents are split off and removed, every run of other characters becomes one hyphen, and
  // hyphens at the ends are trimmed. The second title passes through "-batismo-aguas-", so its
  // dots and slash never reach the file name. A title with no letter or digit left falls back to
  // "evento".
  it.each([
    ['Conferência Avivados 2026', 'conferencia-avivados-2026.ics'],
    ['  ../Batismo: águas!  ', 'batismo-aguas.ics'],
    ['', 'evento.ics'],
  ])('%j is saved as %s', (titulo, esperado) => {
    expect(nomeDoArquivo(titulo)).toBe(esperado);
  });
});
