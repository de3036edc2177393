import { DestroyRef } from '@angular/core';
import { Feedback } from '../providers/util/feedback';
import { RespostaMembro } from '../providers/membro.api';
import { Sessao } from '../providers/util/sessao';
import { mensagemDe, recusada } from '../providers/util/resposta';
import { TITULO_RECUSA } from './membro';

/**
 * Sends a login or registration under the shared indicator and keeps the platform's whole answer as the
 * member session when it accepts. A refusal shows "Erro!" with the platform's text; an answer that is no
 * object at all is no member record, so it is reported as a failure rather than signing anyone in.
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
  if (resposta === null) {
    await feedback.mostrarFalha();
    return false;
  }
  if (recusada(resposta)) {
    await feedback.presentAlert(TITULO_RECUSA, mensagemDe(resposta));
    return false;
  }
  sessao.setMembro(resposta);
  return true;
}
