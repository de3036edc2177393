import { enderecoDownload, nomeInformado } from '../../shared/documento';
import { Devocional } from './devocional.api';

export function temVideo(item: Devocional): boolean {
  return nomeInformado(item.video_key) !== null;
}

/** Where the platform serves the devotional's e-book, or null when it has none. */
export function enderecoEbook(item: Devocional, api: string, igrejaId: number): string | null {
  const ebook = nomeInformado(item.ebook);
  return ebook === null ? null : enderecoDownload(api, 'downloadebook', igrejaId, ebook);
}
