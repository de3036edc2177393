// The highlights answer and its reader, apart from the API's service: the first-screen script reads the same
// answer before the app (src/app/primeira-tela.ts), and must not bring Angular along.
import { comoObjeto, comoRegistros } from './util/registros';

/** One slide of the highlights carousel. */
export interface Destaque {
  imagem?: string | null;
  link?: string | null;
  titulo?: string;
  texto?: string;
}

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

/** The highlights answer (`destaque_novo`) as the platform sends it: every section of the dashboard. */
interface RespostaDestaqueNovo {
  destaque?: Destaque[] | null;
  video?: VideoDestaque | null | false;
  palavra?: PalavraDestaque | null | false;
  artigo?: ArtigoDestaque | null | false;
  noticia_nova?: NoticiaDestaque[] | null | false;
}

/** What the home page's carousel and the dashboard show of one answer: each section, or null when it holds none. */
export interface SecoesDestaque {
  readonly destaques: Destaque[];
  readonly video: VideoDestaque | null;
  readonly palavra: PalavraDestaque | null;
  readonly artigo: ArtigoDestaque | null;
  /** null: no news section; an empty list still shows the section's label. */
  readonly noticias: NoticiaDestaque[] | null;
}

/** A member is present when the answer holds it and it is neither null nor false; an empty object or list counts. */
function presente(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== false;
}

/** An article without an id is the platform's empty article. */
function temId(artigo: ArtigoDestaque): boolean {
  return artigo.id !== undefined && artigo.id !== null && artigo.id !== '';
}

/**
 * The sections of a highlights answer: an answer that is no object holds none, and a section held as
 * anything but an object (absent, null, false, a text) is not shown.
 */
export function lerDestaqueNovo(resposta: unknown): SecoesDestaque {
  const r = comoObjeto<RespostaDestaqueNovo>(resposta) ?? {};
  const artigo = comoObjeto<ArtigoDestaque>(r.artigo);
  return {
    destaques: comoRegistros<Destaque>(r.destaque),
    video: comoObjeto<VideoDestaque>(r.video),
    palavra: comoObjeto<PalavraDestaque>(r.palavra),
    artigo: artigo && temId(artigo) ? artigo : null,
    noticias: presente(r.noticia_nova) ? comoRegistros<NoticiaDestaque>(r.noticia_nova) : null,
  };
}
