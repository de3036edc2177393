import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** One of the church's articles (studies). */
export interface Artigo {
  titulo?: string;
  imagem?: string | null;
  /** The platform sends an object whose `date` is the date-time text. */
  created_at?: { date?: string } | string | null;
  fonte_autor?: string | null;
  texto_html?: string | null;
  /** Plain-text body, used when sharing. */
  texto?: string | null;
}

/** The church's articles (studies). */
@Injectable({ providedIn: 'root' })
export class ArtigosApi {
  private readonly cliente = inject(ClientePlataforma);

  async buscaArtigos(): Promise<Artigo[]> {
    return this.cliente.conteudo(caminho`artigo/${this.cliente.igreja}`, comoRegistros<Artigo>);
  }
}
