import { Injectable, computed, inject, signal } from '@angular/core';
import type { PushRecebido } from '../../platform/push';
import { Sessao } from '../../providers/util/sessao';
import { lerJsonDe } from '../../providers/util/sessao';
import { comoLista } from '../../providers/util/registros';

/** Every push notification the device received, kept on it, newest first. */
export const CHAVE_RECEBIDAS = 'notificacoes_recebidas';
/** The oldest go once there are this many: the list is for recent news, not an archive. */
export const LIMITE_RECEBIDAS = 100;

export interface NotificacaoRecebida {
  readonly id: string;
  readonly titulo: string;
  readonly texto: string;
  /** When it arrived (ms since 1970). */
  readonly recebida: number;
  readonly lida: boolean;
  /** The page segment its data names ("noticia"), opened by a tap when the app has that page. */
  readonly pagina?: string;
}

export function recebidasGuardadas(texto: string | null): NotificacaoRecebida[] {
  return comoLista<NotificacaoRecebida | null>(lerJsonDe(texto)).filter(
    (n): n is NotificacaoRecebida =>
      !!n &&
      typeof n.id === 'string' &&
      typeof n.titulo === 'string' &&
      typeof n.texto === 'string' &&
      typeof n.recebida === 'number' &&
      typeof n.lida === 'boolean',
  );
}

/** The notification as kept: the page named by `pagina` (or `segmento`) in its data, if any. */
export function notificacaoDoPush(
  push: PushRecebido,
  agora: number,
  lida: boolean,
): NotificacaoRecebida {
  const pagina = [push.dados['pagina'], push.dados['segmento']].find(
    (p): p is string => typeof p === 'string' && p.trim() !== '',
  );
  return {
    // Without an id of its own, one notification received while open and then tapped must stay one row:
    // the same text on the same day is taken as the same notification.
    id: push.id ?? `${new Date(agora).toDateString()}:${push.titulo}:${push.texto}`,
    titulo: push.titulo,
    texto: push.texto,
    recebida: agora,
    lida,
    ...(pagina ? { pagina: pagina.trim() } : {}),
  };
}

/**
 * The list with one more: a notification seen again (received while open, then tapped) keeps its place and
 * becomes read when tapped; a new one goes on top.
 */
export function comRecebida(
  lista: readonly NotificacaoRecebida[],
  nova: NotificacaoRecebida,
): NotificacaoRecebida[] {
  const antiga = lista.find((n) => n.id === nova.id);
  if (antiga)
    return lista.map((n) => (n === antiga ? { ...antiga, lida: antiga.lida || nova.lida } : n));
  return [nova, ...lista].sort((a, b) => b.recebida - a.recebida).slice(0, LIMITE_RECEBIDAS);
}

@Injectable({ providedIn: 'root' })
export class NotificacoesRecebidas {
  private readonly sessao = inject(Sessao);
  readonly lista = signal<readonly NotificacaoRecebida[]>(this.lidas());
  readonly naoLidas = computed(() => this.lista().filter((n) => !n.lida).length);

  private lidas(): NotificacaoRecebida[] {
    return recebidasGuardadas(this.sessao.ler(CHAVE_RECEBIDAS));
  }

  private guardar(lista: readonly NotificacaoRecebida[]): void {
    this.lista.set(lista);
    this.sessao.gravar(CHAVE_RECEBIDAS, JSON.stringify(lista));
  }

  /** Keeps a notification the device received; a tapped one counts as read. */
  receber(push: PushRecebido, tocado: boolean): NotificacaoRecebida {
    const nova = notificacaoDoPush(push, Date.now(), tocado);
    const lista = comRecebida(this.lidas(), nova);
    this.guardar(lista);
    return lista.find((n) => n.id === nova.id) ?? nova;
  }

  marcarLida(id: string): void {
    this.guardar(this.lidas().map((n) => (n.id === id ? { ...n, lida: true } : n)));
  }

  marcarTodasLidas(): void {
    this.guardar(this.lidas().map((n) => ({ ...n, lida: true })));
  }

  /** Read again when a page shows the list: the start-up listener may have added to it. */
  atualizar(): void {
    this.lista.set(this.lidas());
  }
}
