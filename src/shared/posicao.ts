import type { Ponto } from '../platform/mapa';

/**
 * A coordinate read as a decimal number from the start of its text (a point as the separator), up to the first
 * character that cannot continue the number; a number stays as it is. Nothing readable gives null.
 */
export function lerCoordenada(valor: unknown): number | null {
  if (typeof valor !== 'number' && typeof valor !== 'string') return null;
  const numero = Number.parseFloat(String(valor));
  return Number.isFinite(numero) ? numero : null;
}

/** Where a branch goes on the map; a record whose latitude or longitude is not a number gets no marker. */
export function posicaoDe(
  registro: { readonly lat?: unknown; readonly long?: unknown } | null | undefined,
): Ponto | null {
  const lat = lerCoordenada(registro?.lat);
  const lng = lerCoordenada(registro?.long);
  return lat === null || lng === null ? null : { lat, lng };
}
