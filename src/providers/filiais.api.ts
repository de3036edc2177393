import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from './util/cliente';
import { Parametros, caminho } from './util/request';
import { RespostaPlataforma, ehResposta } from './util/resposta';
import { comoRegistros } from './util/registros';

/** A church of the network as the branch list (`nossasIgrejas`) delivers it; the platform may add fields of its own. */
export interface Filial {
  readonly nome?: string | null;
  readonly endereco?: string | null;
  readonly lider_nome?: string | null;
  readonly email?: string | null;
  readonly telefone?: string | null;
  /** HTML. */
  readonly informacoes?: string | null;
  readonly imagem?: string | null;
  /** Decimal degrees, as text or number. */
  readonly lat?: unknown;
  readonly long?: unknown;
  readonly [campo: string]: unknown;
}

/** The branches of the network, and the sign-up of someone who wants to join one. */
@Injectable({ providedIn: 'root' })
export class FiliaisApi {
  private readonly cliente = inject(ClientePlataforma);

  async nossasIgrejas(): Promise<Filial[]> {
    return this.cliente.conteudo(caminho`filiais/${this.cliente.igreja}`, comoRegistros<Filial>);
  }

  /** Sends every field of the chosen branch as the list gave it, plus who is interested. */
  async salvaInteressado(params: Parametros): Promise<RespostaPlataforma | null> {
    return this.cliente.enviar(
      caminho`v2/salvainteressado/${this.cliente.igreja}`,
      (r) => (ehResposta(r) ? r : null),
      params,
    );
  }
}
