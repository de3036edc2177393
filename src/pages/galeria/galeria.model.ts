import { IMAGEM_PADRAO } from '../../providers/util/formatos';
import { FotoVisor } from '../../shared/ui/visor-fotos.component';
import { Galeria } from './galeria.api';

type UrlImagem = (area: string, imagem: unknown) => string;

function idDePasta(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  return typeof id === 'string' && /^\d+$/.test(id) ? id : null;
}

/**
 * A picture in a gallery's folder. The gallery id must be a whole number and the picture address encodes
 * the file name as one path segment, so no answer can point the app at another folder; without a usable
 * id or name the fallback picture shows.
 */
export function enderecoGaleria(
  urlImagem: UrlImagem,
  galeriaId: unknown,
  arquivo: unknown,
): string {
  const pasta = idDePasta(galeriaId);
  return pasta === null ? IMAGEM_PADRAO : urlImagem(`galeria_foto/galeria_${pasta}`, arquivo);
}

/** The viewer's photos of a gallery, in order. */
export function fotosDoVisor(urlImagem: UrlImagem, galeria: Galeria): FotoVisor[] {
  const titulo = galeria.titulo || 'Foto';
  return galeria.fotos.map((foto, i, todas) => ({
    src: enderecoGaleria(urlImagem, foto.galeria_foto_id, foto.imagem_grande),
    alt: `${titulo}, foto ${i + 1} de ${todas.length}`,
  }));
}
