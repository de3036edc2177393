/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

export interface Ponto {
  readonly lat: number;
  readonly lng: number;
}

export interface Marcador {
  readonly posicao: Ponto;
  readonly titulo?: string;
  /** Picture of the pin; the map service's default pin when absent. */
  readonly icone?: string;
  readonly aoTocar?: () => void;
}

export interface Mapa {
  marcar(marcador: Marcador): void;
}

/** Draws a road map in an element, centred and zoomed as asked. */
export type DesenharMapa = (elemento: HTMLElement, centro: Ponto, zoom: number) => Mapa;

/** The loader takes its options once per run of the app. */
let opcoesDefinidas = false;

/**
 * Loads the Google Maps script with the key. It is fetched when the first map is wanted, not when the app
 * starts, so starting the app does not pay for it; after a failed fetch (no network) the next call fetches
 * it again. Rejects when there is no key or the script cannot load.
 */
export async function carregarMapas(chave: string): Promise<DesenharMapa> {
  if (!chave) throw new Error('Sem chave do Google Maps');
  if (!opcoesDefinidas) {
    setOptions({ key: chave });
    opcoesDefinidas = true;
  }
  const [{ Map }, { Marker }] = await Promise.all([importLibrary('maps'), importLibrary('marker')]);
  return (elemento, centro, zoom) => {
    const mapa = new Map(elemento, { center: centro, zoom, mapTypeId: 'roadmap' });
    return {
      marcar({ posicao, titulo, icone, aoTocar }) {
        const marcador = new Marker({ map: mapa, position: posicao, title: titulo, icon: icone });
        if (aoTocar) marcador.addListener('click', aoTocar);
      },
    };
  };
}
