/** What the platform puts in an answer that can refuse: its acceptance flag and a text for the member. */
export interface RespostaPlataforma {
  readonly status?: unknown;
  readonly mensagem?: unknown;
}

/** The platform writes "no" in several ways: false, 0, "0" or the empty text. */
const NEGATIVOS: readonly unknown[] = [false, 0, '0', ''];

export function valorNegativo(valor: unknown): boolean {
  return NEGATIVOS.includes(valor);
}

/** A readable answer is a JSON object; null, a list or a bare value carries no outcome. */
export function ehResposta(resposta: unknown): resposta is RespostaPlataforma {
  return typeof resposta === 'object' && resposta !== null && !Array.isArray(resposta);
}

/** A refusal comes inside a successful request: an answer whose `status` says no. */
export function recusada(resposta: unknown): boolean {
  return ehResposta(resposta) && valorNegativo(resposta.status);
}

/** The platform's text for the member, or the empty text when it sent none. */
export function mensagemDe(resposta: unknown): string {
  const mensagem = ehResposta(resposta) ? resposta.mensagem : undefined;
  return typeof mensagem === 'string' || typeof mensagem === 'number' ? String(mensagem) : '';
}

/** What a login or registration answer means: a member record to keep, a refusal, or nothing usable. */
export type DesfechoEntrada =
  { tipo: 'entrou' } | { tipo: 'recusada'; mensagem: string } | { tipo: 'falha' };

/**
 * Only an answer that carries the member's record (`dados`, an object) signs anyone in; a refusal keeps its
 * text; anything else (no object, a bare "ok", a record missing) is a failure, so nobody is half signed in.
 */
export function desfechoDaEntrada(resposta: unknown): DesfechoEntrada {
  if (!ehResposta(resposta)) return { tipo: 'falha' };
  if (recusada(resposta)) return { tipo: 'recusada', mensagem: mensagemDe(resposta) };
  const { dados } = resposta as { dados?: unknown };
  return typeof dados === 'object' && dados !== null && !Array.isArray(dados)
    ? { tipo: 'entrou' }
    : { tipo: 'falha' };
}
