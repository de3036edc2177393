import { arquivoDaIgreja } from '../../providers/util/formatos';
import { enderecoDownload, nomeInformado } from '../../shared/documento';
import { Estudo } from './estudo.api';

/** What `PdfViewerPage` reads: the document's address under `displayData.pdfSource.url`. */
export interface DadosLeitor {
  pdfSource?: { url?: string };
  /** The study's name, shown in the reader's bar. */
  titulo?: string;
}

/** The study's file as the app's own reader fetches it, the name kept whole as one path segment. */
export function enderecoNoApp(item: Estudo, host: string, igrejaId: number): string | null {
  const arquivo = nomeInformado(item.arquivo);
  return arquivo === null
    ? null
    : arquivoDaIgreja(host, 'arquivo', igrejaId, 'celula_pdf', arquivo);
}

/** The study's download address, for the document viewer. */
export function enderecoDoEstudo(item: Estudo, api: string, igrejaId: number): string | null {
  const arquivo = nomeInformado(item.arquivo);
  return arquivo === null ? null : enderecoDownload(api, 'download', igrejaId, arquivo);
}
