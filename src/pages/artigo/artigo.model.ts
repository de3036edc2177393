/** One of the church's articles (studies). */
export interface Artigo {
  titulo?: string;
  imagem?: string | null;
  /** The platform sends an object whose `date` is the date-time text. */
  created_at?: { date?: string } | string | null;
  fonte_autor?: string | null;
  texto_html?: string | null;
  /** Plain-text body, used when sharing. */
  texto?: string | null;
}

/** The creation date-time text of an article, or null when the answer carries none. */
export function dataDoArtigo(criado: Artigo['created_at']): string | null {
  const data = typeof criado === 'object' && criado !== null ? criado.date : criado;
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}
