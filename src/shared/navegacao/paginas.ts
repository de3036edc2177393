import { InjectionToken, Type } from '@angular/core';

/**
 * The page a name opens, fetched on first use; undefined for a name the build does not know. The app shell
 * provides it from its page registry, so navigation needs no page and every page may use navigation.
 */
export type CarregarPagina = (nome: string) => Promise<Type<unknown>> | undefined;
export const CARREGAR_PAGINA = new InjectionToken<CarregarPagina>('CARREGAR_PAGINA');

/** The registered name of a URL segment; undefined for a segment the build does not know. */
export type NomeDoSegmento = (segmento: string) => string | undefined;
export const NOME_DO_SEGMENTO = new InjectionToken<NomeDoSegmento>('NOME_DO_SEGMENTO');
