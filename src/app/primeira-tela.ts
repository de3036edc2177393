// The first screen's highlight, before Angular: a small script of its own (src/primeira-tela.ts, loaded
// ahead of the main bundle) asks for the highlights, draws the first one's picture into the static shell of
// index.html, and leaves the request for the app (src/providers/destaques-da-partida.mjs).
import { adiantarDestaques } from '../providers/destaques-da-partida.mjs';
import { lerDestaqueNovo } from '../providers/destaques.model';
import { urlImagem } from '../providers/util/formatos';
import type { Settings } from './settings';

type JanelaDaPartida = Window & {
  /** Settles once the first picture is on screen, or once it is plain that none will be. */
  __primeiraTelaPintada?: Promise<void>;
  /** Settles once the build's stylesheet applies, or failed to load. */
  __estilosAplicados?: Promise<void>;
};

/** The picture of the carousel's first slide, or null when the answer holds none to show. */
export function imagemDoPrimeiro(
  resposta: unknown,
  settings: Pick<Settings, 'HOST' | 'IGREJA_ID'>,
): string | null {
  const [primeiro] = lerDestaqueNovo(resposta).destaques;
  return primeiro
    ? urlImagem(settings.HOST, settings.IGREJA_ID, 'destaque', primeiro.imagem)
    : null;
}

/** Puts the picture where the carousel will show it; the shell's own style places it (index.html). */
export function desenharNaCasca(documento: Document, src: string): HTMLImageElement | null {
  const casca = documento.querySelector('.casca');
  if (!casca) return null;
  const img = documento.createElement('img');
  img.className = 'casca-destaque';
  img.alt = '';
  img.width = 1280;
  img.height = 720;
  img.setAttribute('fetchpriority', 'high');
  img.setAttribute('elementtiming', 'destaque');
  img.src = src;
  casca.append(img);
  return img;
}

/** Settles once the picture has been fetched, decoded and a frame drawn with it (or it failed to load). */
function pintada(janela: Window, img: HTMLImageElement): Promise<void> {
  const decodificada = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
  return decodificada
    .catch(() => undefined)
    .then(
      () =>
        new Promise<void>((pronto) =>
          janela.requestAnimationFrame(() => janela.setTimeout(pronto)),
        ),
    );
}

/**
 * Applies the stylesheet the page only fetches ahead (tools/pos-build.mjs): a sheet added by a script holds up
 * neither the first paint nor the scripts, and the static first screen has a style of its own. Settles once the
 * sheet applies or failed; at once where the page links the sheet itself (a development build).
 */
export function aplicarEstilos(documento: Document): Promise<void> {
  const adiantada = documento.querySelector<HTMLLinkElement>('link[rel="preload"][data-estilos]');
  if (!adiantada) return Promise.resolve();
  const folha = documento.createElement('link');
  folha.rel = 'stylesheet';
  folha.href = adiantada.href;
  const aplicada = new Promise<void>((pronto) => {
    folha.addEventListener('load', () => pronto(), { once: true });
    folha.addEventListener('error', () => pronto(), { once: true });
  });
  adiantada.after(folha);
  return aplicada;
}

/**
 * Applies the stylesheet, sends the highlights request, draws its first picture when it answers, and leaves
 * the request for the app.
 */
export function iniciarPrimeiraTela(
  janela: Window,
  settings: Pick<Settings, 'API' | 'HOST' | 'IGREJA_ID'>,
): void {
  (janela as JanelaDaPartida).__estilosAplicados = aplicarEstilos(janela.document);
  const resposta = adiantarDestaques(janela, settings);
  // The app reads the body itself, so the script reads a copy; any failure is the app's to report.
  (janela as JanelaDaPartida).__primeiraTelaPintada = resposta
    .then((r) => (r.ok ? r.clone().json() : null))
    .then((dados: unknown) => {
      const src = imagemDoPrimeiro(dados, settings);
      const img = src ? desenharNaCasca(janela.document, src) : null;
      return img ? pintada(janela, img) : undefined;
    })
    .catch(() => undefined);
}

/**
 * Settles once the stylesheet applies (the app never draws unstyled) and the first screen's picture is on
 * screen, it is plain there is none, or `prazoMs` have passed. The app's construction is one long task: a
 * picture whose answer arrives during it is drawn only after it, so the app waits this long for the picture,
 * and no longer, whatever the network does.
 */
export function aguardarPrimeiraTela(janela: Window, prazoMs: number): Promise<void> {
  const { __primeiraTelaPintada: pintura, __estilosAplicados: estilos } = janela as JanelaDaPartida;
  const primeira = pintura
    ? Promise.race([pintura, new Promise<void>((pronto) => janela.setTimeout(pronto, prazoMs))])
    : undefined;
  return Promise.all([estilos, primeira]).then(() => undefined);
}
