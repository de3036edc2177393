import { Parametros } from '../../providers/util/request';
import { caracteres } from '../../shared/formulario';
import { ehResposta, valorNegativo } from '../../providers/util/resposta';

/**
 * Rewrites the Validade field as the member types, towards MM/YY: a lone month digit gets its leading 0
 * and the slash, a whole month gets the slash, digits typed past the month are split by it, and a year
 * of 00 cannot be entered. Each rule works on the result of the one before.
 */
export function mascaraValidade(texto: string): string {
  let v = texto;
  if (/^[2-9]$/.test(v) || /^[1-9]\/$/.test(v)) v = `0${v}/`;
  if (/^(0[1-9]|1[0-2])$/.test(v)) v = `${v}/`;
  v = v.replace(/^([01])([3-9])$/, '0$1/$2');
  v = v.replace(/^([1-9])(\d{2})$/, '$1/$2');
  v = v.replace(/^(0[1-9]|1[0-2])(\d{2})$/, '$1/$2');
  v = v.replace(/^0+\//, '0');
  v = v.replace(/0+$/, '0');
  v = v.replace(/[^\d/]/g, '');
  if (/^\/+$/.test(v)) v = '';
  return v.replace(/\/\//g, '/');
}

/** The card form as typed; the amount has no value until typed into. */
export interface FormCartao {
  readonly holder_name: string;
  readonly card_number: string;
  readonly expiration: string;
  readonly security_code: string;
  readonly valor?: string;
}

/** Card numbers are often typed in groups; the first blank among them is dropped. */
export function numeroDoCartao(numero: string): string {
  return numero.replace(' ', '');
}

/** The first incomplete field as its "Atenção" text; null when the card may be sent. Only lengths count. */
export function checaPagamento(form: FormCartao): string | null {
  if (caracteres(form.holder_name) < 6) return 'O campo NOME IMPRESSO NO CARTÃO está incompleto';
  if (caracteres(numeroDoCartao(form.card_number)) !== 16)
    return 'O campo NÚMERO DO CARTÃO deve ter 16 dígitos';
  if (caracteres(form.expiration) !== 5) return 'O campo Validade está incompleto';
  if (caracteres(form.security_code) !== 3) return 'O campo CVV deve ter 3 dígitos';
  return null;
}

/** The payment request: the member's record, the card with the expiry split at its slash, and the amount. */
export function pedidoPagamento(form: FormCartao, membro: unknown): Parametros {
  const barra = form.expiration.indexOf('/');
  return {
    membro: membro as Parametros[string],
    holder_name: form.holder_name,
    card_number: numeroDoCartao(form.card_number),
    expiration_month: barra < 0 ? form.expiration : form.expiration.slice(0, barra),
    expiration_year: barra < 0 ? undefined : form.expiration.slice(barra + 1),
    security_code: form.security_code,
    valor: form.valor,
  };
}

export type DesfechoPagamento = 'recusado' | 'aprovado' | 'ilegivel';

/**
 * What the platform said of the payment: `operacao` 0 (or a false-like value) refuses it, anything else,
 * none included, accepts it. An answer that is not an object says nothing, so it is never taken as paid.
 */
export function desfechoPagamento(resposta: unknown): DesfechoPagamento {
  if (!ehResposta(resposta)) return 'ilegivel';
  return valorNegativo((resposta as { operacao?: unknown }).operacao) ? 'recusado' : 'aprovado';
}
