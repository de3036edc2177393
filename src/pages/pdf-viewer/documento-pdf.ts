import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { Buscador, buscarComPrazo } from '../../providers/util/request';
import { escalaDoDesenho } from './zoom';

/** pdf.js and its worker, fonts and decoders ship with the app (angular.json copies them to assets/pdfjs/). */
const PASTA_PDFJS = 'assets/pdfjs/';

/** A study may be a large file on a slow line; past this the download counts as failed, so no indicator stays up. */
export const PRAZO_DOCUMENTO_MS = 60_000;

function naPastaDoPdfjs(caminho: string): string {
  return new URL(PASTA_PDFJS + caminho, document.baseURI).href;
}

/**
 * The document's bytes through the app's own HTTP path (on a phone, fetch goes through the native HTTP
 * bridge, so the platform needs no CORS setting for its files), with a longer deadline than other requests.
 */
export function baixarDocumento(
  buscar: Buscador,
  url: string,
  prazoMs = PRAZO_DOCUMENTO_MS,
): Promise<ArrayBuffer> {
  return buscarComPrazo(buscar, url, (resposta) => resposta.arrayBuffer(), prazoMs);
}

/** Hands pdf.js the bytes; rejects when they are not a PDF it can read. */
export function abrirPdf(dados: ArrayBuffer): Promise<PDFDocumentProxy> {
  GlobalWorkerOptions.workerSrc = naPastaDoPdfjs('legacy/build/pdf.worker.min.mjs');
  return getDocument({
    data: new Uint8Array(dados),
    standardFontDataUrl: naPastaDoPdfjs('standard_fonts/'),
    wasmUrl: naPastaDoPdfjs('wasm/'),
    isEvalSupported: false,
  }).promise;
}

/**
 * Draws every page, one below the other, each fitted to the width of `destino` times `zoom` and drawn
 * at that size (a zoomed page is drawn anew, sharp, never a fitted drawing stretched). A page replaces the
 * drawing of the same page as soon as it is drawn, so the reader never goes blank while it redraws.
 * Stops when `continuar` says the view has gone or another zoom was asked for.
 */
export async function desenharPaginas(
  documento: PDFDocumentProxy,
  destino: HTMLElement,
  continuar: () => boolean,
  zoom = 1,
): Promise<void> {
  const largura = destino.clientWidth || document.documentElement.clientWidth;
  for (let n = 1; n <= documento.numPages && continuar(); n++) {
    const pagina = await documento.getPage(n);
    const natural = pagina.getViewport({ scale: 1 });
    const escala = escalaDoDesenho(
      natural.width,
      natural.height,
      largura,
      zoom,
      window.devicePixelRatio,
    );
    const vista = pagina.getViewport({ scale: escala });
    const tela = document.createElement('canvas');
    tela.width = Math.floor(vista.width);
    tela.height = Math.floor(vista.height);
    // The page's size on screen, whatever the drawing's resolution.
    tela.style.width = `${Math.round(largura * zoom)}px`;
    tela.setAttribute('role', 'img');
    tela.setAttribute('aria-label', `Página ${n} de ${documento.numPages}`);
    await pagina.render({ canvas: tela, viewport: vista }).promise;
    pagina.cleanup();
    if (!continuar()) return;
    const anterior = destino.children[n - 1];
    if (anterior) anterior.replaceWith(tela);
    else destino.append(tela);
  }
}
