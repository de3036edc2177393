/*
 * Sends a device's push registration to the platform, under the client's igreja, and returns the
 * answer.
 */
import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../providers/util/cliente';
import { Parametros, caminho } from '../providers/util/request';
import { comoObjeto } from '../providers/util/registros';

/** The platform's answer to a device registration: the id it gives the device. */
export interface RespostaToken {
  token_id?: unknown;
}

@Injectable({ providedIn: 'root' })
export class PushApi {
  private readonly cliente = inject(ClientePlataforma);

  async insereTokenV2(params: Parametros): Promise<RespostaToken> {
    // When comoObjeto yields null or undefined the result is {}, so RegistroPush finds no token_id
    // and stores nothing.
    return this.cliente.enviar(
      caminho`token/versao/2/${this.cliente.igreja}`,
      (r) => comoObjeto<RespostaToken>(r) ?? {},
      params,
    );
  }
}
