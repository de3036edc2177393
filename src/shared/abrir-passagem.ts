import { InjectionToken } from '@angular/core';
import type { Passagem } from './referencias';

// Apart from the reference finder, so the app shell can provide it without the finder in the start bundle.

export type DestinoReferencia = Pick<Passagem, 'abbrev' | 'capitulo' | 'marcados'>;

/** Opens the reader at a linked passage, from the element that held the link; the app shell provides it. */
export type AbrirPassagem = (origem: Element, destino: DestinoReferencia) => Promise<void>;
export const ABRIR_PASSAGEM = new InjectionToken<AbrirPassagem>('ABRIR_PASSAGEM');
