import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** One news item as the news list delivers it. */
export interface Noticia {
  titulo?: string | null;
  sub_titulo?: string | null;
  imagem?: string | null;
  fonte?: string | null;
  /** The day it was published, "YYYY-MM-DD" (a time may follow). */
  data?: string | null;
  texto_html?: string | null;
}

/** The church's news, ten at a time. */
@Injectable({ providedIn: 'root' })
export class NoticiasApi {
  private readonly cliente = inject(ClientePlataforma);

  /** `qtd` is the offset of the first item (0, 10, 20, ...). */
  async buscaNoticia(qtd: number): Promise<Noticia[]> {
    return this.cliente.conteudo(
      caminho`noticia/${this.cliente.igreja}/${qtd}`,
      comoRegistros<Noticia>,
    );
  }
}
