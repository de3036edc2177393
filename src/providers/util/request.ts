/** Values a request can carry in its query; absent ones (undefined, null) are left out. */
export type Parametros = Readonly<
  Record<string, string | number | boolean | object | null | undefined>
>;

/** How long a request may take before it counts as failed, so no page waits for ever. */
export const PRAZO_REQUISICAO_MS = 30_000;

export type MotivoFalha = 'rede' | 'status' | 'json' | 'prazo' | 'endereco';

/**
 * The one failure type of every request: no answer, an error status, a body that is not JSON, or no answer in
 * time. It names the request by its path alone: the query carries what members send (passwords, card numbers),
 * and a failure may end up in a log or on screen.
 */
export class FalhaRequisicao extends Error {
  /** The last saved answer of the same content request, when there is one. */
  salvo?: unknown;

  constructor(
    readonly motivo: MotivoFalha,
    readonly status?: number,
    /** The request's path, without query or fragment. */
    readonly caminho?: string,
  ) {
    super(
      `Falha na requisição (${motivo}${status ? ' ' + status : ''})${caminho ? ' em ' + caminho : ''}`,
    );
    this.name = 'FalhaRequisicao';
  }
}

/** True only when the phone itself knows it has no connection: then nothing can have left it. */
export function semConexao(): boolean {
  return globalThis.navigator?.onLine === false;
}

/** The path of an address, without its query and fragment. */
export function caminhoDe(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * Encodes a value as exactly one path segment: it can add no segment, query or fragment.
 * "." and ".." would still be read as dot segments after encoding, so they are refused.
 */
export function segmento(valor: string | number): string {
  const texto = String(valor);
  if (texto === '' || texto === '.' || texto === '..') throw new FalhaRequisicao('endereco');
  return encodeURIComponent(texto);
}

/** Template tag for request paths: the literal parts stay, every inserted value becomes one encoded segment. */
export function caminho(partes: TemplateStringsArray, ...valores: (string | number)[]): string {
  return partes.reduce(
    (acc, parte, i) => acc + parte + (i < valores.length ? segmento(valores[i]) : ''),
    '',
  );
}

function textoDoValor(valor: string | number | boolean | object): string {
  return typeof valor === 'object' ? JSON.stringify(valor) : String(valor);
}

/** The query part, "?" included, or the empty text when there is nothing to send. */
export function query(params?: Parametros): string {
  if (!params) return '';
  const pares = Object.entries(params)
    .filter(
      (par): par is [string, string | number | boolean | object] =>
        par[1] !== undefined && par[1] !== null,
    )
    .map(
      ([chave, valor]) => `${encodeURIComponent(chave)}=${encodeURIComponent(textoDoValor(valor))}`,
    );
  return pares.length ? '?' + pares.join('&') : '';
}

export type Buscador = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/**
 * GETs a URL and reads its answer with `ler`; no answer, an error status, or no answer within `prazoMs`
 * rejects with FalhaRequisicao.
 */
export async function buscarComPrazo<T>(
  buscar: Buscador,
  url: string,
  ler: (
    resposta: Response,
    falha: (motivo: MotivoFalha, status?: number) => FalhaRequisicao,
  ) => Promise<T>,
  prazoMs = PRAZO_REQUISICAO_MS,
): Promise<T> {
  const controle = new AbortController();
  const falha = (motivo: MotivoFalha, status?: number) =>
    new FalhaRequisicao(motivo, status, caminhoDe(url));
  let relogio: ReturnType<typeof setTimeout> | undefined;
  // The native HTTP bridge may ignore the abort signal, so the deadline races the request as well.
  const prazo = new Promise<never>((_, rejeitar) => {
    relogio = setTimeout(() => {
      controle.abort();
      rejeitar(falha('prazo'));
    }, prazoMs);
  });
  const pedido = (async () => {
    let resposta: Response;
    try {
      resposta = await buscar(url, { signal: controle.signal });
    } catch {
      // The client's own error may quote the whole address, query included; it is dropped here.
      throw falha(controle.signal.aborted ? 'prazo' : 'rede');
    }
    if (!resposta.ok) throw falha('status', resposta.status);
    return ler(resposta, falha);
  })();
  // The loser of the race must not surface as an unhandled rejection.
  pedido.catch(() => undefined);
  try {
    return await Promise.race([pedido, prazo]);
  } finally {
    clearTimeout(relogio);
  }
}

/** GETs a URL and decodes its JSON body; every way it can go wrong rejects with FalhaRequisicao. */
export function obterJson<T>(
  buscar: Buscador,
  url: string,
  prazoMs = PRAZO_REQUISICAO_MS,
): Promise<T> {
  return buscarComPrazo(
    buscar,
    url,
    async (resposta, falha) => {
      let corpo: string;
      try {
        corpo = await resposta.text();
      } catch {
        throw falha('rede');
      }
      try {
        return JSON.parse(corpo) as T;
      } catch {
        throw falha('json', resposta.status);
      }
    },
    prazoMs,
  );
}
