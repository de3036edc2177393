import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from './util/cliente';
import { caminho } from './util/request';
import { comoObjeto } from './util/registros';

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

/** The highlights answer (`destaque_novo`): every section of the dashboard. */
export interface RespostaDestaqueNovo {
  destaque?: Destaque[] | null;
  video?: VideoDestaque | null | false;
  palavra?: PalavraDestaque | null | false;
  artigo?: ArtigoDestaque | null | false;
  noticia_nova?: NoticiaDestaque[] | null | false;
}

/** The highlights, read by the home page's carousel and the dashboard. */
@Injectable({ providedIn: 'root' })
export class DestaquesApi {
  private readonly cliente = inject(ClientePlataforma);

  /** An answer that is no object holds no section. */
  async buscaDestaqueNovo(): Promise<RespostaDestaqueNovo> {
    return this.cliente.conteudo(
      caminho`destaque_novo/${this.cliente.igreja}`,
      (r) => comoObjeto<RespostaDestaqueNovo>(r) ?? {},
    );
  }
}
