import { abrirNoApp } from '../platform/browser';
import { segmento } from '../providers/util/request';

/**
 * A file name or video key from a platform field: a text or a number, where 0, "0" and blanks mean none.
 * Names that could not stand as one path segment ("." and "..") count as none too.
 */
export function nomeInformado(valor: unknown): string | null {
  if (typeof valor !== 'string' && typeof valor !== 'number') return null;
  const nome = String(valor);
  if (nome.trim() === '' || nome === '0' || nome === '.' || nome === '..') return null;
  return nome;
}

/**
 * A document's download address on the platform: `API` + route + "/" + tenant + "/" + the file name
 * with its first ".pdf" removed. The name is one encoded path segment, so no name can lead elsewhere.
 * Null when the name leaves nothing to download (".pdf" alone).
 */
export function enderecoDownload(
  api: string,
  rota: string,
  igrejaId: number,
  arquivo: string,
): string | null {
  const nome = arquivo.replace('.pdf', '');
  if (nomeInformado(nome) === null) return null;
  return `${api}${rota}/${segmento(igrejaId)}/${segmento(nome)}`;
}

/** Percent-encodes every reserved character, the sub-delimiters that encodeURIComponent leaves ("!'()*") included. */
function componenteEstrito(texto: string): string {
  return encodeURIComponent(texto).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The document viewer's page for an address, carried whole in its `url` query parameter. */
export function urlVisualizador(visualizador: string, endereco: string): string {
  return `${visualizador}${visualizador.includes('?') ? '&' : '?'}url=${componenteEstrito(endereco)}`;
}

/** Opens a document in the viewer: a new in-app browser window, with its toolbar to close it. */
export async function abrirNoVisualizador(visualizador: string, endereco: string): Promise<void> {
  await abrirNoApp(urlVisualizador(visualizador, endereco)).catch(() => undefined);
}
