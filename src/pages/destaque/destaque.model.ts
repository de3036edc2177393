/*
 * Describes one highlights answer: a list of slides, a video, a devotional, an article and a list
 * of news. These are types only, so nothing here checks an answer at run time.
 */
import { Destaque } from '../../shared/carrossel.component';

export interface VideoDestaque {
  key_video?: string | null;
  titulo?: string | null;
}

export interface PalavraDestaque {
  imagem?: string | null;
  titulo?: string | null;
  versiculo?: string | null;
  [campo: string]: unknown;
}

export interface ArtigoDestaque {
  id?: unknown;
  imagem?: string | null;
  titulo?: string | null;
  [campo: string]: unknown;
}

export interface NoticiaDestaque {
  imagem?: string | null;
  titulo?: string | null;
  sub_titulo?: string | null;
  [campo: string]: unknown;
}

/** The highlights answer (`destaque_novo`): every section of the dashboard. */
export interface RespostaDestaqueNovo {
  destaque?: Destaque[] | null;
  /**
   * A section may come as false as well as null; an empty object is still truthy.
   */
  video?: VideoDestaque | null | false;
  palavra?: PalavraDestaque | null | false;
  artigo?: ArtigoDestaque | null | false;
  noticia_nova?: NoticiaDestaque[] | null | false;
}
