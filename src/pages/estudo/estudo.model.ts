import { arquivoDaIgreja } from '../../providers/util/formatos';
import { nomeInformado } from '../../shared/documento';
import { Estudo } from './estudo.api';

/** The study's file as the app's reader fetches it on every platform, the name kept whole as one path segment. */
export function enderecoNoApp(item: Estudo, host: string, igrejaId: number): string | null {
  const arquivo = nomeInformado(item.arquivo);
  return arquivo === null
    ? null
    : arquivoDaIgreja(host, 'arquivo', igrejaId, 'celula_pdf', arquivo);
}
