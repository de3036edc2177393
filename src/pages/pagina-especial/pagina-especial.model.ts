/** A special page as it lies in the `especial` array of the device's storage. */
export interface PaginaEspecial {
  id?: number | string;
  titulo?: string;
  /** Plain text, taken over but not shown. */
  texto?: string;
  texto_html?: string;
  imagem?: string | null;
}

/**
 * The special pages by id, from the stored text of the `especial` array; when two share an id the later
 * one wins. Null when the text is absent, not JSON or not an array: there is nothing to choose from.
 */
export function tabelaEspecial(texto: string | null): Map<string, PaginaEspecial> | null {
  let lista: unknown;
  try {
    lista = JSON.parse(texto ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(lista)) return null;
  const tabela = new Map<string, PaginaEspecial>();
  for (const item of lista as unknown[]) {
    if (item === null || typeof item !== 'object') continue;
    const { id, titulo, texto, texto_html, imagem } = item as PaginaEspecial;
    if (id !== undefined && id !== null)
      tabela.set(String(id), { id, titulo, texto, texto_html, imagem });
  }
  return tabela;
}

/** The entry whose id, in decimal, is the stored choice; null when there is none. */
export function paginaEscolhida(
  tabela: Map<string, PaginaEspecial> | null,
  escolhida: string | null,
): PaginaEspecial | null {
  return (escolhida !== null && tabela?.get(escolhida.trim())) || null;
}
