import { DestroyRef } from '@angular/core';
import { Feedback } from '../providers/util/feedback';
import { RespostaMembro } from '../providers/membro.api';
import { Sessao } from '../providers/util/sessao';
import { desfechoDaEntrada } from '../providers/util/resposta';
import { TITULO_RECUSA } from './membro';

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
