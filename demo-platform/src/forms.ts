/*
 * Turns a decoded query into a JSON answer, with one handler for each form. Handlers keep no state
 * of their own: the store, the content and the clock arrive in the context. Each checks its input
 * in turn, returns at the first refusal and calls the store only after its own field checks.
 * Registration and login hand out a member's dados record, and a payment sends that record back as
 * text to name the payer.
 */
import { bandeira, luhnValido, validadeVencida } from './card.ts';
import { IGREJA_ID, type Content } from './content.ts';
import type { Query } from './query.ts';
import type { Member, Store } from './store.ts';

/**
 * What the app sends: forms, login and payment, all as GET queries. A refusal
 * is an ordinary answer with `status` false and a message for the member;
 * nothing is written before every field has been checked.
 */

export interface FormContext {
  store: Store;
  content: Content;
  /**
   * The clock is passed in so that card expiry is judged against a moment the caller chooses.
   */
  now: () => Date;
}

export type Answer = Record<string, unknown>;
/**
 * Registration and login are asynchronous and the rest are not, so a caller must await the result.
 */
export type FormHandler = (q: Query, ctx: FormContext) => Answer | Promise<Answer>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function recusa(mensagem: string): Answer {
  return { status: false, mensagem };
}

function campo(q: Query, key: string): string {
  // A missing key and a blank value both become "", so handlers need a single test for empty.
  return (q[key] ?? '').trim();
}

/** Push ids travel loosely (absent, empty, "null"); only a positive integer is kept. */
function idOpcional(valor: string | undefined): number | null {
  // "12" gives 12. "undefined", "-5" and " 12" fail the digit test, as the value is not trimmed,
  // and "0" fails the last test.
  return valor !== undefined && /^\d+$/.test(valor) && Number(valor) > 0 ? Number(valor) : null;
}

function dataValida(texto: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return false;
  // Date.UTC rolls impossible days over: 1990-02-30 becomes 1990-03-02, which no longer equals the
  // text. UTC keeps the local time zone from shifting the day.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === texto;
}

function dados(m: Member): Answer {
  // Every field the member object carries goes to the client, so a field added to it shows up in
  // the registration and login answers.
  return { ...m, igreja_id: IGREJA_ID };
}

export const faleConosco: FormHandler = (q, { store }) => {
  const [nome, email, telefone, texto] = ['nome', 'email', 'telefone', 'texto'].map((k) =>
    campo(q, k),
  );
  if (!nome) return recusa('Informe o seu nome.');
  if (!EMAIL.test(email)) return recusa('Informe um e-mail válido.');
  if (!texto) return recusa('Escreva a sua mensagem.');
  store.insertContact({ nome, email, telefone, texto });
  return { status: true, mensagem: 'Mensagem recebida! Em breve entraremos em contato.' };
};

export const pedidoOracao: FormHandler = (q, { store }) => {
  const [nome, email, telefone, texto] = ['nome', 'email', 'telefone', 'texto'].map((k) =>
    campo(q, k),
  );
  if (!nome) return recusa('Informe o seu nome.');
  // Unlike the contact form, the e-mail may be empty here, but one that is given must be well
  // formed. The text is not required.
  if (email && !EMAIL.test(email)) return recusa('Informe um e-mail válido.');
  store.insertPrayer({ nome, email, telefone, texto, token_id: idOpcional(q.token_id) });
  return { status: true, mensagem: 'Pedido de oração recebido. Estaremos orando por você!' };
};

export const cadastroMembro: FormHandler = async (q, { store }) => {
  const nome = campo(q, 'nome');
  const email = campo(q, 'email');
  // Not trimmed, unlike the other fields: blanks are part of a password. Login reads it the same
  // way, and the two must agree.
  const senha = q.senha ?? '';
  const idade = campo(q, 'idade');
  const nascimento = campo(q, 'data_nascimento');
  if (!nome) return recusa('Informe o seu nome.');
  if (!EMAIL.test(email)) return recusa('Informe um e-mail válido.');
  if (senha.length < 5) return recusa('A senha deve ter ao menos 5 caracteres.');
  // Empty means no age and is stored as null, while "0" is non-empty text and is stored as 0.
  // "120" passes and "121" is refused.
  if (idade && !(/^\d{1,3}$/.test(idade) && Number(idade) <= 120))
    return recusa('Informe uma idade válida.');
  if (nascimento && !dataValida(nascimento))
    return recusa('Informe a data de nascimento no formato AAAA-MM-DD.');
  // The push id falls back to token only when token_id is absent; an empty token_id is used as it
  // is and gives null.
  const membro = await store.insertMember({
    nome,
    email,
    senha,
    telefone: campo(q, 'telefone'),
    cidade: campo(q, 'cidade'),
    idade: idade ? Number(idade) : null,
    data_nascimento: nascimento,
    platform: campo(q, 'platform'),
    token_id: idOpcional(q.token_id ?? q.token),
  });
  // A repeated e-mail is found by the store during the insert, so this refusal can only come after
  // the call.
  if (!membro) return recusa('Este e-mail já está cadastrado.');
  return {
    status: true,
    mensagem: 'Cadastro realizado com sucesso! Seja bem-vindo(a) à Casa de Saventa.',
    dados: dados(membro),
  };
};

export const loginMembro: FormHandler = async (q, { store }) => {
  const email = campo(q, 'email');
  const senha = q.senha ?? '';
  if (!email || !senha) return recusa('Informe o e-mail e a senha.');
  const membro = await store.authenticate(email, senha);
  // One message for both causes, so the answer does not tell whether the e-mail is registered.
  if (!membro) return recusa('E-mail ou senha inválidos');
  return { status: true, mensagem: 'Login realizado com sucesso!', dados: dados(membro) };
};

/** The signed-in member that the payment names: its `dados` record, as JSON text. */
function membroPagante(texto: string | undefined, store: Store): Member | undefined {
  let registro: unknown;
  try {
    // A missing parameter becomes "", which is not valid JSON, so it ends in the catch like any
    // malformed text.
    registro = JSON.parse(texto ?? '');
  } catch {
    return undefined;
  }
  // typeof null is "object", so null needs its own test before the fields are read.
  if (typeof registro !== 'object' || registro === null) return undefined;
  const { id, email } = registro as { id?: unknown; email?: unknown };
  const membro =
    typeof id === 'number' || typeof id === 'string' ? store.memberById(Number(id)) : undefined;
  // The id finds the member and the e-mail must match it in any case. The stored member is
  // returned, not the record that was sent.
  return membro && String(email).toLowerCase() === membro.email.toLowerCase() ? membro : undefined;
}

/** "12.50" or "12,50" in cents; null for anything else or an amount out of range. */
function centavos(valor: string): number | null {
  if (!/^\d{1,6}([.,]\d{1,2})?$/.test(valor)) return null;
  // Rounding corrects floating-point error: 19.99 * 100 is 1998.9999999999998 and must become
  // 1999. "12,5" gives 1250, and "0.00" gives 0, which is refused.
  const cents = Math.round(Number(valor.replace(',', '.')) * 100);
  return cents > 0 ? cents : null;
}

const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** The app reads `operacao` (0 = refused) from a payment answer; `status` says the same. */
function pagamentoRecusado(mensagem: string): Answer {
  return { status: false, operacao: 0, mensagem };
}

export const pagarDizimo: FormHandler = (q, { store, now }) => {
  const membro = membroPagante(q.membro, store);
  if (!membro) return pagamentoRecusado('Entre com a sua conta de membro para fazer a doação.');
  const valor = centavos(campo(q, 'valor'));
  if (valor === null) return pagamentoRecusado('Informe um valor válido para a doação.');
  const titular = campo(q, 'holder_name');
  if (titular.length < 3) return pagamentoRecusado('Informe o nome impresso no cartão.');
  // Blanks are dropped first, so a number typed in groups passes the digit test and its last four
  // characters are digits.
  const numero = (q.card_number ?? '').replace(/\s/g, '');
  if (!/^\d{13,19}$/.test(numero) || !luhnValido(numero))
    return pagamentoRecusado('Número do cartão inválido.');
  const marca = bandeira(numero);
  if (!marca)
    return pagamentoRecusado(
      'Bandeira não aceita. Use Visa, Mastercard, Elo, American Express ou Hipercard.',
    );
  const mes = campo(q, 'expiration_month');
  const ano = campo(q, 'expiration_year');
  // The month may be "1" or "01" and the year two or four digits, so both convert to numbers below
  // without giving NaN.
  if (!/^(0?[1-9]|1[0-2])$/.test(mes) || !/^(\d{2}|\d{4})$/.test(ano))
    return pagamentoRecusado('Validade do cartão inválida.');
  if (validadeVencida(Number(mes), Number(ano), now())) return pagamentoRecusado('Cartão vencido.');
  // The security code is checked for its form and goes no further.
  if (!/^\d{3,4}$/.test(campo(q, 'security_code')))
    return pagamentoRecusado('Código de segurança inválido.');
  // Of the card number only the brand and the last four digits are handed to the store, and the
  // amount goes in cents.
  const transacao = store.insertPayment({
    member_id: membro.id,
    holder_name: titular,
    brand: marca,
    last4: numero.slice(-4),
    valor_centavos: valor,
  });
  return {
    status: true,
    operacao: 1,
    transacao,
    mensagem: `Doação de ${REAIS.format(valor / 100)} confirmada. Deus abençoe a sua generosidade!`,
  };
};

export const salvaInteressado: FormHandler = (q, { store, content }) => {
  // Compared as text, because query values are strings whatever type the content uses for its ids.
  const filial = content.filiais.find((f) => String(f.id) === campo(q, 'id'));
  if (!filial) return recusa('Igreja não encontrada.');
  const interessadoNome = campo(q, 'interessado_nome');
  const interessadoTelefone = campo(q, 'interessado_telefone');
  if (!interessadoNome) return recusa('Informe o seu nome.');
  if (!interessadoTelefone) return recusa('Informe o seu telefone.');
  // The branch id and name come from the content, not from the query, which is kept whole in
  // registro.
  store.insertInterested({
    filial_id: Number(filial.id),
    filial_nome: String(filial.nome),
    interessado_nome: interessadoNome,
    interessado_telefone: interessadoTelefone,
    registro: JSON.stringify(q),
  });
  return { status: true, mensagem: 'Recebemos o seu interesse! A igreja entrará em contato.' };
};

export const registraToken: FormHandler = (q, { store }) => {
  const registroId = campo(q, 'registro_id');
  if (!registroId) return recusa('Informe o registro_id do aparelho.');
  let device: unknown;
  try {
    device = JSON.parse(q.device ?? '');
  } catch {
    device = undefined;
  }
  // Arrays are objects to typeof, so they are excluded by name. An empty object "{}" passes.
  if (typeof device !== 'object' || device === null || Array.isArray(device)) {
    return recusa('Os dados do aparelho (device) devem ser um objeto JSON.');
  }
  // Success answers with token_id alone, without a status. Writing the parsed device out again
  // normalises its spacing: { "a": 1 } is stored as {"a":1}.
  return { token_id: store.saveToken(registroId, JSON.stringify(device)) };
};
