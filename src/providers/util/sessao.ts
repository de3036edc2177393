import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS_TOKEN } from '../../app/settings';

/** Storage keys the app reads and writes in the web view's local storage. */
export const CHAVE_MEMBRO = 'membro';
export const CHAVE_ESPECIAL = 'especial';
export const CHAVE_PAGINA_ESCOLHIDA = 'pagina_escolhida';
export const chaveToken = (igrejaId: number) => `token_id_${igrejaId}`;
/** Saved content answers live under this prefix, one key per request address. */
export const PREFIXO_SALVO = 'salvo:';

/**
 * The member session, the push registration and the saved content answers kept between runs.
 * Storage may be missing, blocked or full: reads then give null and writes are skipped, never thrown.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new Sessao(inject(APP_SETTINGS_TOKEN).IGREJA_ID),
})
export class Sessao {
  constructor(
    private readonly igrejaId: number,
    private readonly armazenamento: () => Storage | null = () => globalThis.localStorage ?? null,
  ) {}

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

  /** Forgets the member: the stored record becomes the empty text. */
  limpaMembro(): void {
    this.gravar(CHAVE_MEMBRO, '');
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
    const texto = this.ler(PREFIXO_SALVO + endereco);
    if (texto === null) return undefined;
    try {
      return JSON.parse(texto);
    } catch {
      return undefined;
    }
  }
}
