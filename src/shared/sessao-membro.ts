import { DestroyRef } from '@angular/core';
import { Feedback } from '../providers/util/feedback';
import { RespostaMembro } from '../providers/membro.api';
import { Sessao } from '../providers/util/sessao';
import { semConexao } from '../providers/util/envio';
import { desfechoDaEntrada, mensagemDe } from '../providers/util/resposta';
import { TITULO_RECUSA } from './membro';

export const TITULO_SEM_INTERNET = 'Sem internet';
export const TEXTO_SEM_INTERNET = 'Sem conexão com a internet. Conecte-se e tente de novo.';

/**
 * Sends a login or registration under the shared indicator and keeps the platform's whole answer as the
 * member session when it accepts. A refusal shows "Erro!" with the platform's text; an answer without a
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
  if (semConexao()) {
    await feedback.presentAlert(TITULO_SEM_INTERNET, TEXTO_SEM_INTERNET);
    return false;
  }
  const resposta = await feedback.carregar(pedido, { vida });
  if (resposta === undefined) return false;
  const desfecho = desfechoDaEntrada(resposta);
  if (desfecho.tipo === 'falha') await feedback.mostrarFalha();
  if (desfecho.tipo === 'recusada') await feedback.presentAlert(TITULO_RECUSA, desfecho.mensagem);
  if (desfecho.tipo !== 'entrou') return false;
  sessao.setMembro(resposta);
  const mensagem = mensagemDe(resposta).trim();
  if (confirmar && mensagem) void feedback.presentToast(mensagem);
  return true;
}
