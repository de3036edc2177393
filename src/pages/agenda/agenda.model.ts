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
