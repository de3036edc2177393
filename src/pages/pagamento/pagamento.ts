import { emReais } from '../../shared/reais';
import { Parametros } from '../../providers/util/request';
import { caracteres } from '../../shared/formulario';
import { CHAVE_DOACOES, Sessao } from '../../providers/util/sessao';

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

/** The card brands the form names beside the number, by the first digits of the number. */
const BANDEIRAS: readonly (readonly [string, RegExp])[] = [
  ['American Express', /^3[47]/],
  [
    'Elo',
    /^(4011(78|79)|431274|438935|451416|457393|4576(31|32)|504175|50(67|90)|6277|636297|636368|6500|6504|6505|6507|6509|6516|6550)/,
  ],
  ['Hipercard', /^(606282|3841)/],
  ['Diners Club', /^3(0[0-5]|[689])/],
  ['Mastercard', /^(5[1-5]|2[2-7])/],
  ['Visa', /^4/],
];

/** The brand of a card by its number as typed; the empty text while the digits say none yet. */
export function bandeira(numero: string): string {
  const digitos = numeroDoCartao(numero);
  return BANDEIRAS.find(([, prefixo]) => prefixo.test(digitos))?.[0] ?? '';
}

/**
 * The number field as typed: digits only, up to the brand's length, grouped as printed on the card: American
 * Express 4-6-5, the other brands in fours.
 */
export function numeroEmGrupos(texto: string): string {
  const digitos = texto.replace(/\D/g, '');
  const limite = limitesDoCartao(digitos).digitos;
  const numero = digitos.slice(0, limite);
  if (limite === 15)
    return [numero.slice(0, 4), numero.slice(4, 10), numero.slice(10)].filter(Boolean).join(' ');
  return (numero.match(/\d{1,4}/g) ?? []).join(' ');
}

/** The card number's check digit (Luhn): a mistyped digit or two swapped fail it. */
function luhnValido(numero: string): boolean {
  const digitos = numeroDoCartao(numero);
  if (!/^\d+$/.test(digitos)) return false;
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) {
    let d = Number(digitos[digitos.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    soma += d;
  }
  return soma % 10 === 0;
}

/** True when an MM/YY expiry lies before the current month (a card is good through its whole month). */
function validadeVencida(validade: string, hoje: Date): boolean {
  const [mes, ano] = validade.split('/').map(Number);
  if (!mes || mes > 12 || Number.isNaN(ano)) return true;
  const atual = (hoje.getFullYear() % 100) * 12 + hoje.getMonth();
  return ano * 12 + (mes - 1) < atual;
}

/** The first field the form refuses, as its "Atenção" text; null when the card may be sent. */
export function checaPagamento(form: FormCartao, hoje = new Date()): string | null {
  const limites = limitesDoCartao(form.card_number);
  if (caracteres(form.holder_name) < 6) return 'O campo NOME IMPRESSO NO CARTÃO está incompleto';
  if (caracteres(numeroDoCartao(form.card_number)) !== limites.digitos)
    return `O campo NÚMERO DO CARTÃO deve ter ${limites.digitos} dígitos`;
  if (!luhnValido(form.card_number))
    return 'O campo NÚMERO DO CARTÃO tem um número que não é de cartão: confira os dígitos';
  if (caracteres(form.expiration) !== 5) return 'O campo Validade está incompleto';
  if (validadeVencida(form.expiration, hoje)) return 'O campo Validade mostra um cartão vencido';
  if (caracteres(form.security_code) !== limites.cvv)
    return `O campo CVV deve ter ${limites.cvv} dígitos`;
  if (!(Number(form.valor) > 0)) return 'O campo Valor deve ser maior que R$ 0,00';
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

export const TEXTO_SEM_RESPOSTA =
  'Não foi possível confirmar a doação. Confira com a igreja antes de tentar de novo.';
/** Only when the phone had no connection: the gift was never sent. */
export const TEXTO_NADA_COBRADO = 'Sem internet: nada foi cobrado';

/** A gift that went through or may have: its card's last four digits, its amount and when it was sent. */
interface DoacaoRecente {
  readonly final: string;
  readonly valor: string;
  readonly quando: number;
}

export const JANELA_REPETICAO_MS = 10 * 60_000;

/**
 * The gifts of the last ten minutes that went through or may have, kept on the phone (so the app asks also
 * after a restart) as the card's last four digits, the amount and the time: nothing that could pay. A second
 * gift of the same amount from the same card is confirmed first: after a doubtful outcome the first may well
 * have gone through.
 */
export class DoacoesRecentes {
  constructor(private readonly sessao: Pick<Sessao, 'lerJson' | 'gravar'>) {}

  registrar(numero: string, valor: string | undefined, agora: number): void {
    this.sessao.gravar(
      CHAVE_DOACOES,
      JSON.stringify([
        ...this.atuais(agora),
        { final: numeroDoCartao(numero).slice(-4), valor: valor ?? '', quando: agora },
      ]),
    );
  }

  repetida(numero: string, valor: string | undefined, agora: number): boolean {
    const final = numeroDoCartao(numero).slice(-4);
    return this.atuais(agora).some((d) => d.final === final && d.valor === (valor ?? ''));
  }

  private atuais(agora: number): DoacaoRecente[] {
    const guardadas = this.sessao.lerJson(CHAVE_DOACOES);
    return (Array.isArray(guardadas) ? (guardadas as Partial<DoacaoRecente>[]) : []).filter(
      (d): d is DoacaoRecente =>
        typeof d?.final === 'string' &&
        typeof d.valor === 'string' &&
        typeof d.quando === 'number' &&
        agora - d.quando < JANELA_REPETICAO_MS &&
        d.quando <= agora,
    );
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
