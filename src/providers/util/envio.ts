import type { DestroyRef } from '@angular/core';
import type { Feedback } from './feedback';
import { FalhaRequisicao, semConexao } from './request';
import { desfechoDaEntrada, ehResposta, mensagemDe, recusada, valorNegativo } from './resposta';

/**
 * What became of something the member sent: done, refused (with the platform's reason when it gave one), or
 * unknown. An unknown outcome says why: the phone had no connection, so nothing left it; no answer came, so it
 * may or may not have arrived; or an answer came that says neither yes nor no.
 */
export type Desfecho =
  | { readonly tipo: 'feito'; readonly mensagem: string }
  | { readonly tipo: 'recusado'; readonly mensagem: string | null }
  | {
      readonly tipo: 'incerto';
      readonly motivo: 'sem-conexao' | 'sem-resposta' | 'resposta-ilegivel';
    };

/** How one kind of form reads an answer that arrived: yes, no, or neither. */
export type Regra = (resposta: unknown) => 'feito' | 'recusado' | 'incerto';

/** A present flag that does not say no. */
const diz = (valor: unknown) => valor !== undefined && valor !== null && !valorNegativo(valor);

/** A message to the church goes through unless the answer says no: the platform answers some with nothing. */
export const regraMensagem: Regra = (r) => (recusada(r) ? 'recusado' : 'feito');

/** A sign-up counts only once the platform says yes; an answer without `status` confirms nothing. */
export const regraInscricao: Regra = (r) => {
  if (recusada(r)) return 'recusado';
  return ehResposta(r) && diz(r.status) ? 'feito' : 'incerto';
};

/**
 * A gift: `operacao` (or `status`) saying no refuses it, either saying yes (and neither no) confirms it; an answer
 * with neither (nothing, a text alone) says nothing about the card, which may well have been charged.
 */
export const regraPagamento: Regra = (r) => {
  if (!ehResposta(r)) return 'incerto';
  const { status, operacao } = r as { status?: unknown; operacao?: unknown };
  if (valorNegativo(status) || valorNegativo(operacao)) return 'recusado';
  return diz(status) || diz(operacao) ? 'feito' : 'incerto';
};

/** A login or registration signs in only with the member's record; anything else is no answer to use. */
export const regraEntrada: Regra = (r) => {
  const { tipo } = desfechoDaEntrada(r);
  if (tipo === 'entrou') return 'feito';
  return tipo === 'recusada' ? 'recusado' : 'incerto';
};

/** The outcome of a request that was sent, by the rule of its form. */
export function desfechoDe(resultado: PromiseSettledResult<unknown>, regra: Regra): Desfecho {
  if (resultado.status === 'rejected') {
    const { reason } = resultado;
    // A gateway's time-out is no answer from the platform either; the app's service worker also turns a
    // fetch that got no answer into a 504 of its own.
    const semResposta =
      reason instanceof FalhaRequisicao &&
      (reason.motivo === 'rede' ||
        reason.motivo === 'prazo' ||
        (reason.motivo === 'status' && reason.status === 504));
    return { tipo: 'incerto', motivo: semResposta ? 'sem-resposta' : 'resposta-ilegivel' };
  }
  const resposta = resultado.value;
  const leitura = regra(resposta);
  if (leitura === 'incerto') return { tipo: 'incerto', motivo: 'resposta-ilegivel' };
  const mensagem = mensagemDe(resposta).trim();
  return leitura === 'feito'
    ? { tipo: 'feito', mensagem }
    : { tipo: 'recusado', mensagem: mensagem || null };
}

interface Enviado {
  readonly desfecho: Desfecho;
  /** The page that sent it left before the outcome: nothing more should show. */
  readonly saiu: boolean;
  /** Settles once the indicator is gone, so an alert never shows under it. */
  readonly fechado: Promise<void>;
}

/**
 * Sends one form under the shared indicator and tells its outcome. Without a connection nothing is sent at all,
 * so the outcome is surely "nothing left the phone".
 */
export async function enviar(
  feedback: Pick<Feedback, 'acompanhar'>,
  pedido: () => Promise<unknown>,
  regra: Regra,
  vida?: DestroyRef,
): Promise<Enviado> {
  if (semConexao())
    return {
      desfecho: { tipo: 'incerto', motivo: 'sem-conexao' },
      saiu: false,
      fechado: Promise.resolve(),
    };
  const { resultado, saiu, fechado } = await feedback.acompanhar(pedido, { vida });
  return { desfecho: desfechoDe(resultado, regra), saiu, fechado };
}
