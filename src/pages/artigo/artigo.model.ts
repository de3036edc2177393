import { Artigo } from './artigo.api';
/** The creation date-time text of an article, or null when the answer carries none. */
export function dataDoArtigo(criado: Artigo['created_at']): string | null {
  const data = typeof criado === 'object' && criado !== null ? criado.date : criado;
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}
