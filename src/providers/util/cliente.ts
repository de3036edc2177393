import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { tomarDestaques } from '../destaques-da-partida.mjs';
import { Buscador, FalhaRequisicao, Parametros, obterJson, query } from './request';
import { Sessao } from './sessao';

/** Turns a decoded answer into its endpoint's answer type, whatever odd shape the platform sent. */
export type Leitor<T> = (resposta: unknown) => T;

/**
 * How requests reach the network; native builds route fetch through Capacitor's HTTP bridge. The first
 * screen's highlights request may already be on its way, sent by the script ahead of the bundle.
 */
export const buscadorPadrao: Buscador = (url, init) =>
  tomarDestaques(window, url) ?? fetch(url, init);

/**
 * The one way out to the platform: every feature's API sends its requests through here, under `API`, and each
 * answer leaves as its endpoint's own type.
 */
@Injectable({ providedIn: 'root' })
export class ClientePlataforma {
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  private readonly sessao = inject(Sessao);
  /** Replaced by tests. */
  buscar: Buscador = buscadorPadrao;

  /** The church's tenant id, which names it in almost every path. */
  get igreja(): number {
    return this.settings.IGREJA_ID;
  }

  /** Requests sent ahead (see adiantar), by address, until a call for the same address takes one. */
  private readonly adiantadas = new Map<string, Promise<unknown>>();
  private adiantando = false;

  /**
   * Sends requests ahead of the page that will make them (the first screen's, while the app is still being
   * built): each request that `pedidos` makes leaves now, and the next identical call takes its answer,
   * arrived or on its way, instead of asking again. Calls after that one ask anew.
   */
  adiantar(pedidos: () => readonly Promise<unknown>[]): void {
    this.adiantando = true;
    try {
      // The page that takes an answer handles its failure; until then a failure must not surface on its own.
      for (const pedido of pedidos()) pedido.catch(() => undefined);
    } finally {
      this.adiantando = false;
    }
  }

  private obter(path: string, params?: Parametros): Promise<unknown> {
    const url = this.settings.API + path + query(params);
    const adiantada = this.adiantando ? undefined : this.adiantadas.get(url);
    if (adiantada) {
      this.adiantadas.delete(url);
      return adiantada;
    }
    const pedido = obterJson<unknown>(this.buscar, url);
    if (this.adiantando) this.adiantadas.set(url, pedido);
    return pedido;
  }

  /** A request that sends member data or secrets: its answer is never kept on the device. */
  async enviar<T>(path: string, ler: Leitor<T>, params?: Parametros): Promise<T> {
    return ler(await this.obter(path, params));
  }

  /**
   * A request for published content: each answer is kept as it arrives, and a failure carries the last
   * one kept, read the same way.
   */
  async conteudo<T>(path: string, ler: Leitor<T>, params?: Parametros): Promise<T> {
    const endereco = path + query(params);
    let resposta: unknown;
    try {
      resposta = await this.obter(path, params);
    } catch (e) {
      if (e instanceof FalhaRequisicao) {
        const salvo = this.sessao.respostaSalva(endereco);
        if (salvo !== undefined) e.salvo = ler(salvo);
      }
      throw e;
    }
    this.sessao.salvarResposta(endereco, resposta);
    return ler(resposta);
  }
}
