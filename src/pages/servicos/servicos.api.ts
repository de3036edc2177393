import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** A company or service provider of the directory. */
export interface Prestador {
  imagem_prestador?: string | null;
  imagem?: string | null;
  nome?: string | null;
  email?: string | null;
  /** HTML. */
  servicos_html?: string | null;
  telefone?: string | null;
  /** Shown as text only. */
  link?: string | null;
}

/** The church's directory of services. */
@Injectable({ providedIn: 'root' })
export class ServicosApi {
  private readonly cliente = inject(ClientePlataforma);

  async buscaServicos(): Promise<Prestador[]> {
    return this.cliente.conteudo(
      caminho`servicos/${this.cliente.igreja}`,
      comoRegistros<Prestador>,
    );
  }
}
