/*
 * Loads the galleries in steps through `paginacao` and turns them into covers and viewer photos
 * with the functions of the gallery model. Both uses share `urlImagem`, so the model stays free of
 * Angular and gets the address builder as an argument. The photos arrive with their gallery, so
 * opening one makes no further request for the list.
 */
import { ChangeDetectionStrategy, DestroyRef, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { PaginacaoPorDeslocamento } from '../../shared/paginacao';
import { RolagemInfinitaComponent } from '../../shared/ui/rolagem-infinita.component';
import { CLASSE_JANELA_VISOR, VisorFotosComponent } from '../../shared/ui/visor-fotos.component';
import { enderecoGaleria, fotosDoVisor } from './galeria.model';
import { Galeria } from './galeria.api';
import { GaleriasApi } from './galeria.api';
import { Feedback } from '../../providers/util/feedback';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The church's photo galleries, ten at a time; a card opens its photos in the full-screen viewer. */
@Component({
  selector: 'page-galeria',
  imports: [BarraTituloComponent, IonHeader, IonContent, IonCard, RolagemInfinitaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './galeria.page.html',
  styleUrl: './galeria.page.scss',
})
export class GaleriaPage {
  private readonly util = inject(UtilProvider);
  private readonly api = inject(GaleriasApi);
  private readonly nav = injectNav();
  /**
   * An arrow function keeps the provider as `this`; handing the method over bare would lose it.
   */
  private readonly urlImagem = (area: string, imagem: unknown) => this.util.urlImagem(area, imagem);
  /**
   * Built in a field initializer because `inject` works only while the page is being constructed.
   * The 10 has to agree with the offsets the API takes: 0, 10, 20.
   */
  protected readonly paginacao = new PaginacaoPorDeslocamento<Galeria | null>(
    inject(Feedback),
    10,
    (qtd) => this.api.buscaGaleria(qtd),
    inject(DestroyRef),
  );

  constructor() {
    void this.paginacao.primeira();
  }

  protected capa(galeria: Galeria): string {
    // The cover lies in the folder of the gallery's own id, whereas each photo in the viewer uses
    // its `galeria_foto_id`.
    return enderecoGaleria(this.urlImagem, galeria.id, galeria.imagem);
  }

  /** A gallery without photos opens nothing. */
  abreFotos(galeria: Galeria): void {
    const fotos = fotosDoVisor(this.urlImagem, galeria);
    if (fotos.length) void this.nav.modal(VisorFotosComponent, { fotos }, CLASSE_JANELA_VISOR);
  }
}
