import { IMAGEM_PADRAO, idYoutube } from '../../providers/util/formatos';
import { SecoesDestaque } from '../../providers/destaques.model';

/** An answer with no section to show. */
export function vazia(s: SecoesDestaque): boolean {
  return !s.destaques.length && !s.video && !s.palavra && !s.artigo && !s.noticias;
}

/** YouTube's high-quality thumbnail of a video; a missing or malformed key gives the fallback picture. */
export function miniaturaYoutube(host: string, key: unknown): string {
  const id = idYoutube(key);
  return id === null ? IMAGEM_PADRAO : `${host}vi/${id}/hqdefault.jpg`;
}
