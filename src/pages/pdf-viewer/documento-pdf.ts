import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import { Buscador, buscarComPrazo } from '../../providers/util/request';

/** pdf.js and its worker, fonts and decoders ship with the app (angular.json copies them to assets/pdfjs/). */
const PASTA_PDFJS = 'assets/pdfjs/';

/** A study may be a large file on a slow line; past this the download counts as failed, so no indicator stays up. */
export const PRAZO_DOCUMENTO_MS = 60_000;

/** Sharper than the screen would not show, and each page's canvas costs memory by the square of it. */
const DENSIDADE_MAXIMA = 2;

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
 * Draws every page, one below the other, each scaled to the width of `destino` (zoom 1.0): a page is
 * added as soon as it is drawn, so the first shows while the rest are still being drawn.
 * Stops when `continuar` says the view has gone.
 */
export async function desenharPaginas(
  documento: PDFDocumentProxy,
  destino: HTMLElement,
  continuar: () => boolean,
): Promise<void> {
  const densidade = Math.min(window.devicePixelRatio || 1, DENSIDADE_MAXIMA);
  for (let n = 1; n <= documento.numPages && continuar(); n++) {
    const pagina = await documento.getPage(n);
    const largura = destino.clientWidth || document.documentElement.clientWidth;
    const natural = pagina.getViewport({ scale: 1 });
    const vista = pagina.getViewport({ scale: (largura / natural.width) * densidade });
    const tela = document.createElement('canvas');
    tela.width = Math.floor(vista.width);
    tela.height = Math.floor(vista.height);
    tela.setAttribute('role', 'img');
    tela.setAttribute('aria-label', `Página ${n} de ${documento.numPages}`);
    await pagina.render({ canvas: tela, viewport: vista }).promise;
    pagina.cleanup();
    if (continuar()) destino.append(tela);
  }
}
