import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from './util/cliente';
import { Parametros, caminho } from './util/request';
import { RespostaPlataforma, ehResposta } from './util/resposta';

const comoResposta = (r: unknown): RespostaPlataforma | null => (ehResposta(r) ? r : null);

/**
 * The two messages a member writes to the church, a contact message and a prayer request: the same fields to
 * two addresses, and alike answered (a refusal inside the answer; one that is no object refuses nothing).
 */
@Injectable({ providedIn: 'root' })
export class ContatoApi {
  private readonly cliente = inject(ClientePlataforma);

  enviaFaleConosco(params: Parametros): Promise<RespostaPlataforma | null> {
    return this.cliente.enviar(caminho`fale/conosco/${this.cliente.igreja}`, comoResposta, params);
  }

  enviaPedidoOracao(params: Parametros): Promise<RespostaPlataforma | null> {
    return this.cliente.enviar(caminho`pedido_oracao/${this.cliente.igreja}`, comoResposta, params);
  }
}
