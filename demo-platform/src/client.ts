/**
 * The client of the demo platform's test controls (/__demo/), used by the app's end-to-end tests and by the
 * platform's own tests. Every call carries the control header, and bodies go as JSON, as the controls demand.
 */

/** The header every control request must carry; a form or a picture on another page cannot send it. */
export const CONTROL_HEADER = 'x-demo-control';

export interface RequisicaoGravada {
  method: string;
  path: string;
  query: Record<string, string>;
  queryString: string;
  at: string;
}

export type Falha =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status?: number }
  | { kind: 'notjson' | 'drop' | 'empty' | 'missing' };

export class ControlesDemo {
  /** `url`: the platform's root address, ending in "/". */
  constructor(readonly url: string) {}

  /** Fetches a control (`caminho` below /__demo/) with the header; the body as JSON (a POST always has one). */
  enviar(metodo: string, caminho: string, corpo?: unknown): Promise<Response> {
    if (corpo === undefined && metodo === 'POST') corpo = {};
    return fetch(this.url + '__demo/' + caminho.replace(/^\//, ''), {
      method: metodo,
      headers: {
        [CONTROL_HEADER]: '1',
        ...(corpo === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: corpo === undefined ? undefined : JSON.stringify(corpo),
    });
  }

  /** A control's JSON answer; a refusal throws with its status and text. */
  async pedir<T = unknown>(metodo: string, caminho: string, corpo?: unknown): Promise<T> {
    const resposta = await this.enviar(metodo, caminho, corpo);
    const texto = await resposta.text();
    if (!resposta.ok) throw new Error(`${metodo} __demo/${caminho}: ${resposta.status} ${texto}`);
    return (texto ? JSON.parse(texto) : undefined) as T;
  }

  reset() {
    return this.pedir('POST', 'reset', {});
  }

  async requisicoes(prefixo = '/api/rest/'): Promise<RequisicaoGravada[]> {
    const todas = await this.pedir<RequisicaoGravada[]>('GET', 'requests');
    return todas.filter((r) => r.path.startsWith(prefixo));
  }

  limparRequisicoes() {
    return this.pedir('DELETE', 'requests');
  }

  falha(path: string, falha: Falha, opcoes: { match?: 'prefix' | 'exact'; times?: number } = {}) {
    return this.pedir('POST', 'faults', { path, ...falha, ...opcoes });
  }

  fixture(path: string, body: unknown, match: 'prefix' | 'exact' = 'exact') {
    return this.pedir('POST', 'fixtures', { path, body, match });
  }

  aoVivo(transmissao_youtube: string | null) {
    return this.pedir('POST', 'live', { transmissao_youtube });
  }

  tabela(nome: string): Promise<Record<string, unknown>[]> {
    return this.pedir('GET', 'db/' + nome);
  }
}
