import { segmento } from '../../providers/util/request';
import { comoLista } from '../../shared/lista';
import { DadosFaixa } from './tocador';
import { MensagemAudio } from './audio.api';

/** The app's logo, the picture of every track. */
export const CAPA_AUDIO = 'assets/img/icon-512.png';

/**
 * The audio file's address in the church's folder. The file name goes in as one encoded path segment,
 * so it cannot reach another folder or add a query; a missing or unusable name gives null.
 */
export function enderecoAudio(host: string, igrejaId: number, arquivo: unknown): string | null {
  if (typeof arquivo !== 'string' || arquivo.trim() === '' || arquivo === '.' || arquivo === '..')
    return null;
  return `${host}imagem/cliente_${igrejaId}/audio/${segmento(arquivo)}`;
}

/** The tracks of an answer, in its order; entries that are not messages are left out. */
export function faixasDasMensagens(
  host: string,
  igrejaId: number,
  resposta: unknown,
): DadosFaixa[] {
  return comoLista<MensagemAudio | null>(resposta)
    .filter((m): m is MensagemAudio => !!m && typeof m === 'object')
    .map((m) => ({
      src: enderecoAudio(host, igrejaId, m.arquivo),
      ...(typeof m.arquivo === 'string' && m.arquivo.trim() ? { arquivo: m.arquivo } : {}),
      titulo: typeof m.titulo === 'string' ? m.titulo : '',
      artista: typeof m.nome === 'string' ? m.nome : '',
      capa: CAPA_AUDIO,
    }));
}
