import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from './util/cliente';
import { caminho } from './util/request';
import { comoObjeto } from './util/registros';

/** The church's own record. */
export interface Igreja {
  imagem?: string | null;
  nome?: string | null;
  endereco?: string | null;
  texto_html?: string | null;
  /** The live broadcast's YouTube id; any text counts, null or absent means none. */
  transmissao_youtube?: unknown;
}

/** The church record, read by its history page and the live broadcast. */
@Injectable({ providedIn: 'root' })
export class IgrejaApi {
  private readonly cliente = inject(ClientePlataforma);

  /** Null when the answer is no record at all. */
  async buscaIgreja(): Promise<Igreja | null> {
    return this.cliente.conteudo(caminho`igreja/${this.cliente.igreja}`, comoObjeto<Igreja>);
  }
}
