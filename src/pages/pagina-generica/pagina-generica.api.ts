import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

/** One free-form page of a category. */
export interface ItemPagina {
  titulo?: string;
  imagem?: string | null;
  texto_html?: string | null;
}

/** The pages of a category, forty at a time. */
@Injectable({ providedIn: 'root' })
export class PaginaGenericaApi {
  private readonly cliente = inject(ClientePlataforma);

  /** This path carries no tenant id: the category names the church's pages by itself. */
  async paginaGenerica(id: number, qtd: number): Promise<ItemPagina[]> {
    return this.cliente.conteudo(
      caminho`pagina_nova/categoria/${id}/${qtd}`,
      comoRegistros<ItemPagina>,
    );
  }
}
