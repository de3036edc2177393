/** An answer that should be a list, or an empty one when the platform sent something else. */
export function comoLista<T>(resposta: unknown): T[] {
  return Array.isArray(resposta) ? (resposta as T[]) : [];
}
