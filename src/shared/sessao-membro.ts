import { DestroyRef, Injectable, inject } from '@angular/core';
import { plataforma } from '../platform/platform';
import { Feedback } from '../providers/util/feedback';
import { MembroApi, RespostaMembro } from '../providers/membro.api';
import { Sessao } from '../providers/util/sessao';
import { enviar, regraEntrada } from '../providers/util/envio';
import {
  TITULO_OBRIGATORIO,
  TITULO_RECUSA,
  checaLogin,
  nomePlataforma,
  pedidoLogin,
} from './membro';

const TITULO_SEM_INTERNET = 'Sem internet';
const TEXTO_SEM_INTERNET = 'Sem conexão com a internet. Conecte-se e tente de novo.';

/**
 * Sends a login or registration under the shared indicator, through the one send helper, and keeps the
 * platform's whole answer as the member session when it accepts. A refusal shows "Erro!" with the platform's text; an answer without a
 * member record is reported as a failure rather than signing anyone in. A password never waits for the
 * connection: without one nothing is sent and the page says so plainly. With `confirmar`, the platform's own
 * text for an accepted answer is shown (a registration's welcome).
 * True when the member is now signed in.
 */
export async function entrarComo(
  feedback: Feedback,
  sessao: Sessao,
  pedido: () => Promise<RespostaMembro | null>,
  vida?: DestroyRef,
  confirmar = false,
): Promise<boolean> {
  let resposta: RespostaMembro | null = null;
  const { desfecho, saiu, fechado } = await enviar(
    feedback,
    async () => (resposta = await pedido()),
    regraEntrada,
    vida,
  );
  if (saiu) return false;
  await fechado;
  switch (desfecho.tipo) {
    case 'feito':
      sessao.setMembro(resposta);
      if (confirmar && desfecho.mensagem) void feedback.presentToast(desfecho.mensagem);
      return true;
    case 'recusado':
      await feedback.presentAlert(TITULO_RECUSA, desfecho.mensagem ?? '');
      return false;
    default:
      await (desfecho.motivo === 'sem-conexao'
        ? feedback.presentAlert(TITULO_SEM_INTERNET, TEXTO_SEM_INTERNET)
        : feedback.mostrarFalha());
      return false;
  }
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
