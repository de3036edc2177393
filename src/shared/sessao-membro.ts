import { UtilProvider } from '../providers/util/util';
import { TITULO_RECUSA } from './membro';
import { desfechoDaEntrada } from './resposta';

/**
 * Sends a login or registration under the shared indicator and keeps the platform's whole answer as the
 * member session when it accepts. A refusal shows "Erro!" with the platform's text; an answer without a
 * member record is reported as a failure rather than signing anyone in.
 * True when the member is now signed in.
 */
export async function entrarComo(
  util: UtilProvider,
  pedido: () => Promise<unknown>,
): Promise<boolean> {
  const resposta = await util.carregar(pedido);
  if (resposta === undefined) return false;
  const desfecho = desfechoDaEntrada(resposta);
  if (desfecho.tipo === 'falha') await util.mostrarFalha();
  if (desfecho.tipo === 'recusada') await util.presentAlert(TITULO_RECUSA, desfecho.mensagem);
  if (desfecho.tipo !== 'entrou') return false;
  util.setMembro(resposta);
  return true;
}
