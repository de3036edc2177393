/** One free-form page of a category. */
export interface ItemPagina {
  titulo?: string;
  imagem?: string | null;
  texto_html?: string | null;
}
