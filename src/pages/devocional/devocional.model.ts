import { enderecoDownload, nomeInformado } from '../../shared/documento';

/** A devotional as the platform lists it. */
export interface Devocional {
  id?: number;
  titulo?: string;
  versiculo?: string;
  imagem?: string | null;
  /** YouTube key; 0, "0", empty or absent means no video. */
  video_key?: string | number | null;
  /** E-book file name; "0", 0 or absent means no e-book. */
  ebook?: string | number | null;
  texto_html?: string;
}

export function temVideo(item: Devocional): boolean {
  return nomeInformado(item.video_key) !== null;
}

/** Where the platform serves the devotional's e-book, or null when it has none. */
export function enderecoEbook(item: Devocional, api: string, igrejaId: number): string | null {
  const ebook = nomeInformado(item.ebook);
  return ebook === null ? null : enderecoDownload(api, 'downloadebook', igrejaId, ebook);
}
