import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** One event as the events list delivers it. */
export interface Evento {
  titulo?: string | null;
  imagem?: string | null;
  /** First day, "YYYY-MM-DD". */
  data_evento?: string | null;
  /** Last day, "YYYY-MM-DD". */
  data_fim?: string | null;
  local?: string | null;
  contato_evento?: string | null;
  texto_html?: string | null;
}

/** The church's events. */
@Injectable({ providedIn: 'root' })
export class EventosApi {
  private readonly cliente = inject(ClientePlataforma);

  /** Every caller asks from 0. */
  async buscaEventos(qtd: number): Promise<Evento[]> {
    return this.cliente.conteudo(
      caminho`evento/${this.cliente.igreja}/${qtd}`,
      comoRegistros<Evento>,
    );
  }
}
