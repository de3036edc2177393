import { IMAGEM_PADRAO, idYoutube } from '../../providers/util/formatos';
import { Destaque } from '../../providers/destaques.api';
import { comoRegistros } from '../../providers/util/registros';
import {
  ArtigoDestaque,
  NoticiaDestaque,
  PalavraDestaque,
  RespostaDestaqueNovo,
  VideoDestaque,
} from '../../providers/destaques.api';

/** What the dashboard shows of one answer: each section, or null when the answer does not hold it. */
export interface Secoes {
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

/** A section held as an object; absent, null, false or of another type, it is not shown. */
function objeto<T extends object>(valor: unknown): T | null {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as T) : null;
}

/** An article without an id is the platform's empty article. */
function temId(artigo: ArtigoDestaque): boolean {
  return artigo.id !== undefined && artigo.id !== null && artigo.id !== '';
}

export function secoesDe(resposta: RespostaDestaqueNovo | null | undefined): Secoes {
  const artigo = objeto<ArtigoDestaque>(resposta?.artigo);
  return {
    destaques: comoRegistros<Destaque>(resposta?.destaque),
    video: objeto<VideoDestaque>(resposta?.video),
    palavra: objeto<PalavraDestaque>(resposta?.palavra),
    artigo: artigo && temId(artigo) ? artigo : null,
    noticias: presente(resposta?.noticia_nova)
      ? comoRegistros<NoticiaDestaque>(resposta?.noticia_nova)
      : null,
  };
}

export function vazia(s: Secoes): boolean {
  return !s.destaques.length && !s.video && !s.palavra && !s.artigo && !s.noticias;
}

/** YouTube's high-quality thumbnail of a video; a missing or malformed key gives the fallback picture. */
export function miniaturaYoutube(host: string, key: unknown): string {
  const id = idYoutube(key);
  return id === null ? IMAGEM_PADRAO : `${host}vi/${id}/hqdefault.jpg`;
}
