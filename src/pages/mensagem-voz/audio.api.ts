import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** One recorded message as the platform lists it. */
export interface MensagemAudio {
  arquivo?: string | null;
  titulo?: string | null;
  nome?: string | null;
}

/** The recorded messages. */
@Injectable({ providedIn: 'root' })
export class AudioApi {
  private readonly cliente = inject(ClientePlataforma);

  async buscaAudio(): Promise<MensagemAudio[]> {
    return this.cliente.conteudo(
      caminho`audio/${this.cliente.igreja}`,
      comoRegistros<MensagemAudio>,
    );
  }
}
