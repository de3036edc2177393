import { BrowserContext, Page } from 'playwright-core';

/** What the fake map service saw: the map's options, every marker, and the script's address. */
export interface RegistroMapa {
  url: string;
  mapas: { center: { lat: number; lng: number }; zoom: number; mapTypeId: string }[];
  marcadores: { position: { lat: number; lng: number }; title?: string; icon?: string }[];
}

/**
 * A small stand-in for the Google Maps script: it answers the loader's callback, records what the page asks
 * of it, and lets a test tap a marker (window.__tocarMarcador(i)).
 */
const SCRIPT = `(() => {
  const registro = { url: document.currentScript ? document.currentScript.src : '', mapas: [], marcadores: [] };
  const ouvintes = [];
  window.__mapaFalso = registro;
  window.__tocarMarcador = (i) => (ouvintes[i] || []).forEach((f) => f());
  class Map {
    constructor(el, opcoes) {
      registro.mapas.push(JSON.parse(JSON.stringify(opcoes)));
      el.style.background = 'repeating-linear-gradient(45deg, #cfe3d4, #cfe3d4 12px, #e3efe6 12px, #e3efe6 24px)';
    }
  }
  class Marker {
    constructor(opcoes) {
      const i = registro.marcadores.length;
      registro.marcadores.push({ position: opcoes.position, title: opcoes.title, icon: opcoes.icon });
      ouvintes[i] = [];
      this.addListener = (evento, f) => { if (evento === 'click') ouvintes[i].push(f); return { remove() {} }; };
    }
  }
  const bibliotecas = { maps: { Map }, marker: { Marker } };
  google.maps.Map = Map;
  google.maps.Marker = Marker;
  google.maps.importLibrary = async (nome) => bibliotecas[nome] || {};
  google.maps.__ib__();
})();`;

/** Answers the map service's script address with the fake, or with a network failure. */
export async function mapaFalso(
  context: BrowserContext,
  opcoes: { falhar?: boolean } = {},
): Promise<string[]> {
  const pedidos: string[] = [];
  await context.route('https://maps.googleapis.com/**', (route) => {
    pedidos.push(route.request().url());
    return opcoes.falhar
      ? route.abort('internetdisconnected')
      : route.fulfill({ contentType: 'text/javascript', body: SCRIPT });
  });
  return pedidos;
}

export function registroMapa(page: Page): Promise<RegistroMapa | undefined> {
  return page.evaluate(() => (window as unknown as { __mapaFalso?: RegistroMapa }).__mapaFalso);
}

export async function tocarMarcador(page: Page, indice: number): Promise<void> {
  await page.evaluate(
    (i) => (window as unknown as { __tocarMarcador(i: number): void }).__tocarMarcador(i),
    indice,
  );
}
