/** Characters typed into a field, as the member counts them: blanks included, nothing trimmed. */
export function caracteres(texto: string | null | undefined): number {
  return texto ? [...texto].length : 0;
}
