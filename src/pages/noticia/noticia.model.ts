/** One news item as the news list delivers it. */
export interface Noticia {
  titulo?: string | null;
  sub_titulo?: string | null;
  imagem?: string | null;
  fonte?: string | null;
  texto_html?: string | null;
}
