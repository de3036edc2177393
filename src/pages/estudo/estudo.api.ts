import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** A cell-group study as the platform lists it. */
export interface Estudo {
  id?: number;
  nome?: string;
  imagem?: string | null;
  /** The study's PDF file name, ".pdf" included. */
  arquivo?: string | null;
}

/** The cell-group studies. */
@Injectable({ providedIn: 'root' })
export class EstudosApi {
  private readonly cliente = inject(ClientePlataforma);

  async buscaEstudoCelula(): Promise<Estudo[]> {
    return this.cliente.conteudo(
      caminho`estudocelula/${this.cliente.igreja}`,
      comoRegistros<Estudo>,
    );
  }
}
