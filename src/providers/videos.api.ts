import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from './util/cliente';
import { caminho } from './util/request';
import { comoLista, comoObjeto } from './util/registros';

/** One of the church's YouTube videos. */
export interface Video {
  key_video?: string;
  titulo?: string;
  descricao?: string;
  imagem?: string | null;
  url?: string;
}

/** The church's videos, read by the home page and the videos page. */
@Injectable({ providedIn: 'root' })
export class VideosApi {
  private readonly cliente = inject(ClientePlataforma);

  /**
   * Every caller asks from 0; the last segment is always 1. An entry that is no video keeps its place as
   * null, so the grid leaves its cell empty rather than shifting the videos after it.
   */
  async carregaVideos(qtd: number): Promise<(Video | null)[]> {
    return this.cliente.conteudo(caminho`video/${this.cliente.igreja}/${qtd}/1`, (r) =>
      comoLista<unknown>(r).map((v) => comoObjeto<Video>(v)),
    );
  }
}
