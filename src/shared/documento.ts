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

/** What `PdfViewerPage` reads: the document's address under `displayData.pdfSource.url`. */
export interface DadosLeitor {
  pdfSource?: { url?: string };
  /** The document's name, shown in the reader's bar. */
  titulo?: string;
}

/**
 * The reader's parameters for a document. Studies and e-books open in the app's own reader on every platform:
 * the file comes from the church's platform alone, so no third party learns what the member reads.
 */
export function paraOLeitor(url: string, titulo?: string | null): { displayData: DadosLeitor } {
  return { displayData: { pdfSource: { url }, titulo: titulo ?? undefined } };
}
