import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from './util/cliente';
import { Parametros, caminho } from './util/request';
import { RespostaPlataforma, ehResposta } from './util/resposta';

/** The answer to a login or registration: kept whole as the member session when it accepts. */
export interface RespostaMembro extends RespostaPlataforma {
  readonly dados?: unknown;
}

const comoRespostaMembro = (r: unknown): RespostaMembro | null => (ehResposta(r) ? r : null);

/** Signing a member in and registering one; neither answer is ever kept as saved content. */
@Injectable({ providedIn: 'root' })
export class MembroApi {
  private readonly cliente = inject(ClientePlataforma);

  async login(dados: Parametros): Promise<RespostaMembro | null> {
    return this.cliente.enviar(
      caminho`visao/membro/login/${this.cliente.igreja}`,
      comoRespostaMembro,
      dados,
    );
  }

  async cadastro(dados: Parametros): Promise<RespostaMembro | null> {
    return this.cliente.enviar(
      caminho`cadastro/membro/${this.cliente.igreja}`,
      comoRespostaMembro,
      dados,
    );
  }
}
