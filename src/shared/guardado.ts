import { comoObjeto } from '../providers/util/registros';
import { lerJsonDe } from '../providers/util/sessao';

/**
 * A map kept on the device as JSON text, with only the entries `valida` accepts: an entry that went bad is
 * left out, never the whole map for it, and an unreadable map is an empty one.
 */
export function mapaGuardado<T>(
  texto: string | null,
  valida: (valor: unknown) => valor is T,
): Record<string, T> {
  return Object.fromEntries(
    Object.entries(comoObjeto<Record<string, unknown>>(lerJsonDe(texto)) ?? {}).filter(
      (entrada): entrada is [string, T] => valida(entrada[1]),
    ),
  );
}
