import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Espera, Feedback } from '../providers/util/feedback';

/** What a page shows for its data: nothing yet, the data, the empty state, or the failure with its retry. */
export type Situacao = 'carregando' | 'carregado' | 'vazio' | 'falhou';

/** The rule every page follows to tell the four apart, from what its last request left. */
export function situacao(
  carregando: boolean,
  falhou: boolean,
  valor: unknown,
  vazio: boolean,
): Situacao {
  const nadaNaTela = valor === undefined || vazio;
  if (falhou && nadaNaTela && !carregando) return 'falhou';
  if (valor === undefined) return 'carregando';
  return vazio ? 'vazio' : 'carregado';
}

const listaVazia = (valor: unknown) => Array.isArray(valor) && valor.length === 0;

export interface OpcoesCarga<T> {
  /** When an answer counts as nothing to show; by default, an empty list. */
  vazio?: (valor: T) => boolean;
  /** Show the shared indicator while the request runs (default true). */
  indicador?: boolean;
}

/**
 * A page's data from one request: its value, whether it is on its way, and whether the last try failed.
 * The request follows the failure convention, and belongs to the page that created it: leaving the page
 * takes the indicator away and keeps a late answer or failure from showing anything.
 * Create it in a field initializer (it injects what it needs).
 */
export class Carga<T> {
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  readonly valor = signal<T | undefined>(undefined);
  readonly carregando = signal(false);
  readonly falhou = signal(false);
  readonly situacao = computed(() => {
    const valor = this.valor();
    return situacao(
      this.carregando(),
      this.falhou(),
      valor,
      valor !== undefined && (this.opcoes.vazio ?? listaVazia)(valor),
    );
  });
  private pedido?: () => Promise<T>;
  /** Only the answer to the latest request is applied, so a slow answer cannot replace a newer one. */
  private ultimo = 0;

  constructor(private readonly opcoes: OpcoesCarga<T> = {}) {}

  /** Asks with these parameters (the request); a later retry asks the same again. True when it answered. */
  buscar(pedido: () => Promise<T>, espera?: Espera): Promise<boolean> {
    this.pedido = pedido;
    return this.executar(pedido, espera);
  }

  /** "Tentar novamente", or a pull-to-refresh: the last request again, with the same parameters. */
  repetir(espera?: Espera): Promise<boolean> {
    if (!this.pedido) {
      espera?.complete();
      return Promise.resolve(false);
    }
    return this.executar(this.pedido, espera);
  }

  private async executar(pedido: () => Promise<T>, espera?: Espera): Promise<boolean> {
    const vez = ++this.ultimo;
    this.carregando.set(true);
    const resposta = await this.feedback.carregar(pedido, {
      indicador: this.opcoes.indicador,
      espera,
      vida: this.vida,
    });
    if (vez !== this.ultimo) return false;
    this.carregando.set(false);
    this.falhou.set(resposta === undefined);
    if (resposta !== undefined) this.valor.set(resposta);
    return resposta !== undefined;
  }
}
