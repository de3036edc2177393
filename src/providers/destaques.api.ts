import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from './util/cliente';
import { caminhoDosDestaques } from './destaques-da-partida.mjs';
import { SecoesDestaque, lerDestaqueNovo } from './destaques.model';

/** The highlights, read by the home page's carousel and the dashboard. */
@Injectable({ providedIn: 'root' })
export class DestaquesApi {
  private readonly cliente = inject(ClientePlataforma);

  async buscaDestaqueNovo(): Promise<SecoesDestaque> {
    return this.cliente.conteudo(caminhoDosDestaques(this.cliente.igreja), lerDestaqueNovo);
  }
}
