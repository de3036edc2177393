/*
 * Types the plain JavaScript helpers that build the highlights address, send that request early
 * and hand its answer over once.
 */
import type { Settings } from '../app/settings';

export declare function caminhoDosDestaques(igrejaId: number): string;
export declare function enderecoDosDestaques(settings: Pick<Settings, 'API' | 'IGREJA_ID'>): string;
export declare function adiantarDestaques(
  janela: Window,
  settings: Pick<Settings, 'API' | 'IGREJA_ID'>,
): Promise<Response>;
export declare function tomarDestaques(janela: Window, url: string): Promise<Response> | undefined;
