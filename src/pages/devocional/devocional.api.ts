import { Injectable, inject } from '@angular/core';
import { ClientePlataforma } from '../../providers/util/cliente';
import { caminho } from '../../providers/util/request';
import { comoRegistros } from '../../providers/util/registros';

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

/** The devotionals, in the order the platform sends them. */
@Injectable({ providedIn: 'root' })
export class DevocionaisApi {
  private readonly cliente = inject(ClientePlataforma);

  async buscaDevocionais(): Promise<Devocional[]> {
    return this.cliente.conteudo(
      caminho`palavra/dia/${this.cliente.igreja}/0`,
      comoRegistros<Devocional>,
    );
  }
}
