import { DestroyRef, computed, signal } from '@angular/core';
import { Espera, Feedback } from '../providers/util/feedback';
import { situacao } from './carga';

/**
 * Offset paging of a list: offset 0 under the shared indicator, then one page per infinite-scroll event
 * while the last answer was full. A failed continuation takes its offset step back, so the next scroll
 * asks for the same offset again and nothing is skipped.
 */
export class PaginacaoPorDeslocamento<T> {
  readonly dados = signal<T[]>([]);
  /** Items in the last answer; unset until the first one arrives. */
  readonly quantidade = signal<number | undefined>(undefined);
  /** Offset of the last page requested. */
  cont = 0;
  /** The infinite scroll shows only while the last answer was a full page. */
  readonly haMais = computed(() => (this.quantidade() ?? 0) > this.tamanho - 1);
  /** The first page failed: the list offers to ask again. */
  readonly falhou = signal(false);
  private readonly primeiraACaminho = signal(false);
  readonly situacao = computed(() =>
    situacao(
      this.primeiraACaminho(),
      this.falhou(),
      this.quantidade(),
      this.quantidade() === 0 && !this.dados().length,
    ),
  );
  private carregando = false;

  constructor(
    private readonly feedback: Feedback,
    private readonly tamanho: number,
    private readonly buscar: (deslocamento: number) => Promise<T[]>,
    /** The page's lifetime: a page that is gone shows nothing of a late answer. */
    private readonly vida?: DestroyRef,
  ) {}

  /**
   * Offset 0: on creation, again from "Tentar novamente", and from a pull-to-refresh, whose `espera` ends with
   * the shared indicator. A failed pull keeps the list and its offset, so the next scroll goes on from it.
   */
  async primeira(espera?: Espera): Promise<void> {
    this.primeiraACaminho.set(true);
    // With nothing on screen the page says it failed in its place, with its retry, and no alert over it.
    const itens = await this.feedback.carregar(() => this.buscar(0), {
      espera,
      vida: this.vida,
      alerta: this.dados().length > 0,
    });
    this.primeiraACaminho.set(false);
    this.falhou.set(itens === undefined);
    if (itens === undefined) return;
    this.cont = 0;
    this.quantidade.set(itens.length);
    this.dados.set(itens);
  }

  /** Called by the infinite scroll; `espera` is its wait, ended when the page settles. */
  async proxima(espera: Espera): Promise<void> {
    if (!this.haMais() || this.carregando) {
      espera.complete();
      return;
    }
    this.carregando = true;
    this.cont += this.tamanho;
    const deslocamento = this.cont;
    try {
      const itens = await this.feedback.carregar(() => this.buscar(deslocamento), {
        indicador: false,
        espera,
        vida: this.vida,
      });
      if (itens === undefined) {
        this.cont -= this.tamanho;
        return;
      }
      this.quantidade.set(itens.length);
      this.dados.update((atuais) => [...atuais, ...itens]);
    } finally {
      this.carregando = false;
    }
  }
}
