import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** One notice of the church's notice board. */
export interface Aviso {
  titulo?: string;
  texto?: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  created_at?: string | null;
}

/** The church's notice board. */
@Injectable({ providedIn: 'root' })
export class NotificacoesApi {
  private readonly cliente = inject(ClientePlataforma);

  async buscaNotificacoes(): Promise<Aviso[]> {
    return this.cliente.conteudo(caminho`mural/${this.cliente.igreja}`, comoRegistros<Aviso>);
  }
}
