/** An answer that should be a list, or an empty one when the platform sent something else. */
export function comoLista<T>(resposta: unknown): T[] {
  return Array.isArray(resposta) ? (resposta as T[]) : [];
}

/** The records of a list answer: a non-list counts as empty, and entries that are not objects are left out. */
export function comoRegistros<T extends object>(resposta: unknown): T[] {
  return comoLista<unknown>(resposta).filter(
    (r): r is T => !!r && typeof r === 'object' && !Array.isArray(r),
  );
}

/** A record answer: a JSON object, or null when the platform sent anything else (null, a list, a bare value). */
export function comoObjeto<T extends object>(resposta: unknown): T | null {
  return !!resposta && typeof resposta === 'object' && !Array.isArray(resposta)
    ? (resposta as T)
    : null;
}
