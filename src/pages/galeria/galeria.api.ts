import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../shared/registros';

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
  fotos?: FotoGaleria[] | null;
}

/** The photo galleries, ten at a time. */
@Injectable({ providedIn: 'root' })
export class GaleriasApi {
  private readonly cliente = inject(ClientePlataforma);

  /** `qtd` is the offset of the first item (0, 10, 20, ...). */
  async buscaGaleria(qtd: number): Promise<Galeria[]> {
    return this.cliente.conteudo(
      caminho`galeria/fotos/${this.cliente.igreja}/${qtd}`,
      comoRegistros<Galeria>,
    );
  }
}
