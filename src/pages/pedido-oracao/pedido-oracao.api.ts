import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { Parametros, caminho } from '../../providers/util/request';
import { RespostaPlataforma, ehResposta } from '../../providers/util/resposta';

/** The prayer request, sent to the church. */
@Injectable({ providedIn: 'root' })
export class PedidoOracaoApi {
  private readonly cliente = inject(ClientePlataforma);

  /** A refusal comes inside the answer; an answer that is no object refuses nothing. */
  async enviaPedidoOracao(params: Parametros): Promise<RespostaPlataforma | null> {
    return this.cliente.enviar(
      caminho`pedido_oracao/${this.cliente.igreja}`,
      (r) => (ehResposta(r) ? r : null),
      params,
    );
  }
}
