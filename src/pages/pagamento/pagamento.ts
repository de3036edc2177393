import { emReais } from '../../shared/reais';
import { FalhaRequisicao, Parametros } from '../../providers/util/request';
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

/** The number as the platform takes it: the field shows it in groups of four, the request sends no blanks. */
export function numeroDoCartao(numero: string): string {
  return numero.replace(/\s/g, '');
}

/** How long a card's number and security code are: American Express has 15 and 4, the other brands 16 and 3. */
export function limitesDoCartao(numero: string): {
  readonly digitos: number;
  readonly cvv: number;
} {
  return /^3[47]/.test(numeroDoCartao(numero)) ? { digitos: 15, cvv: 4 } : { digitos: 16, cvv: 3 };
}

/** The number field as typed: digits only, up to the brand's length, in groups of four. */
export function numeroEmGrupos(texto: string): string {
  const digitos = texto.replace(/\D/g, '');
  const limite = limitesDoCartao(digitos).digitos;
  return (digitos.slice(0, limite).match(/\d{1,4}/g) ?? []).join(' ');
}

/** The first incomplete field as its "Atenção" text; null when the card may be sent. Only lengths count. */
export function checaPagamento(form: FormCartao): string | null {
  const limites = limitesDoCartao(form.card_number);
  if (caracteres(form.holder_name) < 6) return 'O campo NOME IMPRESSO NO CARTÃO está incompleto';
  if (caracteres(numeroDoCartao(form.card_number)) !== limites.digitos)
    return `O campo NÚMERO DO CARTÃO deve ter ${limites.digitos} dígitos`;
  if (caracteres(form.expiration) !== 5) return 'O campo Validade está incompleto';
  if (caracteres(form.security_code) !== limites.cvv)
    return `O campo CVV deve ter ${limites.cvv} dígitos`;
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

export type DesfechoPagamento = 'recusado' | 'aprovado' | 'ilegivel' | 'sem-resposta';

/**
 * What the platform said of the payment: a false-like `status` or `operacao` (false, 0, "0", "") refuses it,
 * anything else, none included, accepts it. An answer that is not an object says nothing, so it is never
 * taken as paid.
 */
export function desfechoPagamento(resposta: unknown): DesfechoPagamento {
  if (!ehResposta(resposta)) return 'ilegivel';
  const { status, operacao } = resposta as { status?: unknown; operacao?: unknown };
  return valorNegativo(status) || valorNegativo(operacao) ? 'recusado' : 'aprovado';
}

/**
 * A request that failed. Without an answer in time the card may have been charged all the same, so that
 * outcome is unknown rather than a lost connection.
 */
export function desfechoDaFalha(falha: unknown): DesfechoPagamento {
  return falha instanceof FalhaRequisicao && falha.motivo === 'prazo' ? 'sem-resposta' : 'ilegivel';
}

export const TEXTO_SEM_RESPOSTA =
  'Não foi possível confirmar a doação. Confira com a igreja antes de tentar de novo.';

/** A gift that went through or may have: its card's last four digits, its amount and when it was sent. */
interface DoacaoRecente {
  readonly final: string;
  readonly valor: string;
  readonly quando: number;
}

export const JANELA_REPETICAO_MS = 10 * 60_000;

/**
 * The gifts of the last ten minutes, kept in memory only (nothing of a card is ever stored), so that a
 * second gift of the same amount from the same card is confirmed first: after a timeout the first may
 * well have gone through.
 */
export class DoacoesRecentes {
  private doacoes: DoacaoRecente[] = [];

  registrar(numero: string, valor: string | undefined, agora: number): void {
    this.doacoes = this.atuais(agora);
    this.doacoes.push({
      final: numeroDoCartao(numero).slice(-4),
      valor: valor ?? '',
      quando: agora,
    });
  }

  repetida(numero: string, valor: string | undefined, agora: number): boolean {
    const final = numeroDoCartao(numero).slice(-4);
    return this.atuais(agora).some((d) => d.final === final && d.valor === (valor ?? ''));
  }

  private atuais(agora: number): DoacaoRecente[] {
    return this.doacoes.filter((d) => agora - d.quando < JANELA_REPETICAO_MS);
  }
}

/** The question before a second gift alike: names the card and the amount, never more of the card. */
export function perguntaRepeticao(numero: string, valor: string | undefined): string {
  const montante = emReais(valor);
  return (
    `Há poucos minutos houve uma doação${montante ? ` de ${montante}` : ''} com o cartão final ` +
    `${numeroDoCartao(numero).slice(-4)}. Deseja doar de novo?`
  );
}

/** What the member keeps of a gift: when, how much, from which card ending, and the platform's text. */
export interface Comprovante {
  readonly data: string;
  readonly valor: string;
  readonly final: string;
  readonly mensagem: string;
}

const DATA_HORA = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'short', timeStyle: 'short' });

export function comprovante(
  agora: Date,
  numero: string,
  valor: string | undefined,
  mensagem: string,
): Comprovante {
  return {
    data: DATA_HORA.format(agora),
    valor: emReais(valor),
    final: numeroDoCartao(numero).slice(-4),
    mensagem,
  };
}

/** The receipt as text for the share sheet. */
export function textoComprovante(c: Comprovante, igreja: string): string {
  return [
    `Comprovante de doação – ${igreja}`,
    `Data: ${c.data}`,
    c.valor && `Valor: ${c.valor}`,
    `Cartão final ${c.final}`,
    c.mensagem,
  ]
    .filter(Boolean)
    .join('\n');
}
