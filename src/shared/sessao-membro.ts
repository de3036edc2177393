import { DestroyRef, Injectable, inject } from '@angular/core';
import { plataforma } from '../platform/platform';
import { Feedback } from '../providers/util/feedback';
import { MembroApi, RespostaMembro } from '../providers/membro.api';
import { Sessao } from '../providers/util/sessao';
import { desfechoDaEntrada } from '../providers/util/resposta';
import {
  TITULO_OBRIGATORIO,
  TITULO_RECUSA,
  checaLogin,
  nomePlataforma,
  pedidoLogin,
} from './membro';

/**
 * Sends a login or registration under the shared indicator and keeps the platform's whole answer as the
 * member session when it accepts. A refusal shows "Erro!" with the platform's text; an answer without a
 * member record is reported as a failure rather than signing anyone in.
 * True when the member is now signed in.
 */
export async function entrarComo(
  feedback: Feedback,
  sessao: Sessao,
  pedido: () => Promise<RespostaMembro | null>,
  vida?: DestroyRef,
): Promise<boolean> {
  const resposta = await feedback.carregar(pedido, { vida });
  if (resposta === undefined) return false;
  const desfecho = desfechoDaEntrada(resposta);
  if (desfecho.tipo === 'falha') await feedback.mostrarFalha();
  if (desfecho.tipo === 'recusada') await feedback.presentAlert(TITULO_RECUSA, desfecho.mensagem);
  if (desfecho.tipo !== 'entrou') return false;
  sessao.setMembro(resposta);
  return true;
}

/** Signing a member in from the login form, which only gathers what the member types. */
@Injectable({ providedIn: 'root' })
export class EntradaMembro {
  private readonly feedback = inject(Feedback);
  private readonly sessao = inject(Sessao);
  private readonly membroApi = inject(MembroApi);

  /**
   * Checks the fields in order (an alert names the first short one), then sends them with the device's push
   * id and system. `isLogin`: the register-or-login page tells the platform it is signing in from there.
   * True when the member is now signed in.
   */
  async login(email: string, senha: string, isLogin: boolean, vida?: DestroyRef): Promise<boolean> {
    const falta = checaLogin(email, senha);
    if (falta) {
      await this.feedback.presentAlert(TITULO_OBRIGATORIO, falta);
      return false;
    }
    const pedido = pedidoLogin({
      email,
      senha,
      token: this.sessao.getToken(),
      platform: nomePlataforma(plataforma()),
      isLogin,
    });
    return entrarComo(this.feedback, this.sessao, () => this.membroApi.login(pedido), vida);
  }
}
