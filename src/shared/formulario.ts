/**
 * Writes a masked text into an Ionic field at once: Ionic writes its inner field a frame later, and a key typed
 * before that frame would land in the unmasked text.
 */
export function reescreverCampo(campo: HTMLIonInputElement, texto: string): void {
  campo.value = texto;
  const nativo = campo.querySelector('input');
  if (nativo) nativo.value = texto;
}

/** Characters typed into a field, as the member counts them: blanks included, nothing trimmed. */
export function caracteres(texto: string | null | undefined): number {
  return texto ? [...texto].length : 0;
}
