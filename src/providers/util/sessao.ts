import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS_TOKEN } from '../../app/settings';

/** Storage keys the app reads and writes in the web view's local storage. */
export const CHAVE_MEMBRO = 'membro';
export const CHAVE_ESPECIAL = 'especial';
export const CHAVE_PAGINA_ESCOLHIDA = 'pagina_escolhida';
export const chaveToken = (igrejaId: number) => `token_id_${igrejaId}`;
/** Saved content answers live under this prefix, one key per request address. */
export const PREFIXO_SALVO = 'salvo:';
/** What waits on the phone for the connection (src/providers/caixa-saida.ts); it goes with the member. */
export const CHAVE_CAIXA_SAIDA = 'caixa-saida';
/** A form's text as the member left it, one key per form and member (src/shared/rascunho.ts). */
export const PREFIXO_RASCUNHO = 'rascunho:';
/** Where the phone keeps the gifts of the last minutes: card endings, amounts and times, never more of a card. */
export const CHAVE_DOACOES = 'doacoes-recentes';

/**
 * The member session, the push registration and the saved content answers kept between runs.
 * Storage may be missing, blocked or full: reads then give null and writes are skipped, never thrown.
 */
/** The value a stored JSON text holds; undefined when there is none or it is unreadable. */
export function lerJsonDe(texto: string | null): unknown {
  if (texto === null) return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

@Injectable({
  providedIn: 'root',
  useFactory: () => new Sessao(inject(APP_SETTINGS_TOKEN).IGREJA_ID),
})
export class Sessao {
  // Built by its factory with the tenant id; tests hand in a storage of their own.
  /* eslint-disable @angular-eslint/prefer-inject */
  constructor(
    private readonly igrejaId: number,
    private readonly armazenamento: () => Storage | null = () => globalThis.localStorage ?? null,
  ) {}
  /* eslint-enable @angular-eslint/prefer-inject */

  /** Reads a key of the web view's storage as text; null when absent or unreadable. */
  ler(chave: string): string | null {
    try {
      return this.armazenamento()?.getItem(chave) ?? null;
    } catch {
      return null;
    }
  }

  gravar(chave: string, valor: string): void {
    try {
      this.armazenamento()?.setItem(chave, valor);
    } catch {
      // Full or unavailable storage: the app goes on without remembering.
    }
  }

  /** The `dados` of the stored login or registration answer, or null. */
  getMembro(): unknown {
    const texto = this.ler(CHAVE_MEMBRO);
    if (!texto) return null;
    try {
      const registro: unknown = JSON.parse(texto);
      if (registro === null || typeof registro !== 'object') return null;
      return (registro as { dados?: unknown }).dados ?? null;
    } catch {
      return null;
    }
  }

  /** Keeps the whole answer of a login or registration as the member session. */
  setMembro(resposta: unknown): void {
    this.gravar(CHAVE_MEMBRO, JSON.stringify(resposta));
  }

  /**
   * Whom the member's own things on the phone belong to (what waits to be sent, drafts): the platform's id of
   * the member, else the e-mail; the empty text for a visitor.
   */
  idMembro(): string {
    const dados = this.getMembro() as { id?: unknown; email?: unknown } | null;
    const id = typeof dados === 'object' && dados ? (dados.id ?? dados.email) : undefined;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  /**
   * Forgets the member: the stored record becomes the empty text, and what the member left waiting or half
   * typed goes too, so the next person on this phone neither sees it nor sends it; and so do the last gifts,
   * whose card endings and amounts are that member's.
   */
  limpaMembro(): void {
    this.gravar(CHAVE_MEMBRO, '');
    this.remover(CHAVE_CAIXA_SAIDA);
    this.remover(CHAVE_DOACOES);
    try {
      const armazenamento = this.armazenamento();
      if (!armazenamento) return;
      const chaves = Array.from({ length: armazenamento.length }, (_, i) => armazenamento.key(i));
      for (const chave of chaves)
        if (chave?.startsWith(PREFIXO_RASCUNHO)) armazenamento.removeItem(chave);
    } catch {
      // Unavailable storage holds nothing to forget.
    }
  }

  remover(chave: string): void {
    try {
      this.armazenamento()?.removeItem(chave);
    } catch {
      // Unavailable storage holds nothing to remove.
    }
  }

  /** A stored JSON value, or undefined when absent or unreadable. */
  lerJson(chave: string): unknown {
    return lerJsonDe(this.ler(chave));
  }

  getToken(): string | null {
    return this.ler(chaveToken(this.igrejaId));
  }

  setToken(tokenId: unknown): void {
    this.gravar(chaveToken(this.igrejaId), String(tokenId));
  }

  /** Keeps the last content answer of a request, for when the network is gone. */
  salvarResposta(endereco: string, resposta: unknown): void {
    this.gravar(PREFIXO_SALVO + endereco, JSON.stringify(resposta));
  }

  /** The last saved answer of a request, or undefined when there is none (or it is unreadable). */
  respostaSalva(endereco: string): unknown {
    return this.lerJson(PREFIXO_SALVO + endereco);
  }
}
