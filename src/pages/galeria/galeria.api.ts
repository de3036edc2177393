import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** One photo of a gallery; it lies in the folder of its own `galeria_foto_id`. */
export interface FotoGaleria {
  galeria_foto_id?: number | string | null;
  imagem_grande?: string | null;
}

/** One gallery of the galleries list, with all its photos. */
export interface Galeria {
  id?: number | string | null;
  titulo?: string | null;
  imagem?: string | null;
  /** In the answer's order; entries that are not photos are left out. */
  fotos: FotoGaleria[];
}

/** The galleries of an answer, each with the photos it holds (none when its `fotos` is no list). */
export function lerGalerias(resposta: unknown): Galeria[] {
  return comoRegistros<Galeria>(resposta).map((galeria) => ({
    ...galeria,
    fotos: comoRegistros<FotoGaleria>(galeria.fotos),
  }));
}

/** The photo galleries, ten at a time. */
@Injectable({ providedIn: 'root' })
export class GaleriasApi {
  private readonly cliente = inject(ClientePlataforma);

  /** `qtd` is the offset of the first item (0, 10, 20, ...). */
  async buscaGaleria(qtd: number): Promise<Galeria[]> {
    return this.cliente.conteudo(caminho`galeria/fotos/${this.cliente.igreja}/${qtd}`, lerGalerias);
  }
}
