import { mapaGuardado } from './guardado';

/** The member's own notes on videos and audio messages, kept on the device in one value. */
export const CHAVE_ANOTACOES = 'minhas_anotacoes';

export type TipoAnotado = 'video' | 'audio';

/** A note is kept per item: its kind and the platform's own name for it (a YouTube id, an audio file). */
export function chaveDaAnotacao(tipo: TipoAnotado, id: unknown): string | null {
  const texto = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  return texto ? `${tipo}:${texto}` : null;
}

export type Anotacoes = Readonly<Record<string, string>>;

/** The stored notes; an unreadable value is none, and an entry that is not text is left out. */
export function anotacoesGuardadas(texto: string | null): Anotacoes {
  return mapaGuardado(texto, (nota): nota is string => typeof nota === 'string' && !!nota.trim());
}

/** The notes with one item's note set; an empty one removes it. */
export function comAnotacao(anotacoes: Anotacoes, chave: string, nota: string): Anotacoes {
  const novas = { ...anotacoes };
  if (nota.trim()) novas[chave] = nota.trim();
  else delete novas[chave];
  return novas;
}
