import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** One calendar entry; day and weekday already come as display text. */
export interface EntradaAgenda {
  dia?: string | number;
  dia_nome?: string;
  titulo?: string;
  texto?: string | null;
  /** The entry's day, "YYYY-MM-DD", when the platform sends it. */
  data?: string | null;
}

/** The church's calendar, one month at a time. */
@Injectable({ providedIn: 'root' })
export class AgendaApi {
  private readonly cliente = inject(ClientePlataforma);

  /** An empty `mes` leaves the choice of month to the platform. */
  async buscaAgenda(params: { mes: string }): Promise<EntradaAgenda[]> {
    return this.cliente.conteudo(
      caminho`agenda/${this.cliente.igreja}`,
      comoRegistros<EntradaAgenda>,
      params,
    );
  }
}
