import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from './util/cliente';
import { caminho } from './util/request';
import { comoRegistros } from '../shared/registros';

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

  /** Every caller asks from 0; the last segment is always 1. */
  async carregaVideos(qtd: number): Promise<Video[]> {
    return this.cliente.conteudo(
      caminho`video/${this.cliente.igreja}/${qtd}/1`,
      comoRegistros<Video>,
    );
  }
}
