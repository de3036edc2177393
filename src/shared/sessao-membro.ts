import { UtilProvider } from '../providers/util/util';
import { TITULO_RECUSA } from './membro';
import { ehResposta, mensagemDe, recusada } from './resposta';

/**
 * Sends a login or registration under the shared indicator and keeps the platform's whole answer as the
 * member session when it accepts. A refusal shows "Erro!" with the platform's text; an answer that is no
 * object at all is no member record, so it is reported as a failure rather than signing anyone in.
 * True when the member is now signed in.
 */
export async function entrarComo(
  util: UtilProvider,
  pedido: () => Promise<unknown>,
): Promise<boolean> {
  const resposta = await util.carregar(pedido);
  if (resposta === undefined) return false;
  if (!ehResposta(resposta)) {
    await util.mostrarFalha();
    return false;
  }
  if (recusada(resposta)) {
    await util.presentAlert(TITULO_RECUSA, mensagemDe(resposta));
    return false;
  }
  util.setMembro(resposta);
  return true;
}
