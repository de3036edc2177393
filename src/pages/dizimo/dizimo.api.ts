import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { Parametros, caminho } from '../../providers/util/request';
import { RespostaPlataforma, ehResposta } from '../../providers/util/resposta';
import { comoRegistros } from '../../providers/util/registros';

/** One of the church's accounts as the platform lists it; which fields it carries varies by church. */
export interface ContaBancaria {
  banco?: string;
  agencia?: string | number;
  conta?: string | number;
  tipo_conta?: string;
  favorecido?: string;
  titular?: string;
  cnpj?: string | number;
  cpf?: string | number;
  chave_pix?: string;
  cidade?: string;
}

/** The platform's answer to a card donation: `operacao` says whether the card was charged. */
export interface RespostaPagamento extends RespostaPlataforma {
  readonly operacao?: unknown;
}

/** The church's accounts for tithes, and the card donation. */
@Injectable({ providedIn: 'root' })
export class DizimoApi {
  private readonly cliente = inject(ClientePlataforma);

  async buscaDizimo(): Promise<ContaBancaria[]> {
    return this.cliente.conteudo(
      caminho`dizimo/${this.cliente.igreja}`,
      comoRegistros<ContaBancaria>,
    );
  }

  /** The member record goes as its JSON text; an answer that is no object is none. */
  async pagarDizimo(dados: Parametros): Promise<RespostaPagamento | null> {
    return this.cliente.enviar(
      caminho`pagar/dizimo/${this.cliente.igreja}`,
      (r) => (ehResposta(r) ? r : null),
      dados,
    );
  }
}
