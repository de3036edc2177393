import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../app/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { PaginacaoPorDeslocamento } from '../../shared/paginacao';
import { RolagemInfinitaComponent } from '../../shared/rolagem-infinita.component';
import { CLASSE_JANELA_VISOR, VisorFotosComponent } from '../../shared/visor-fotos.component';
import { Galeria, enderecoGaleria, fotosDoVisor } from './galeria.model';

/** The church's photo galleries, ten at a time; a card opens its photos in the full-screen viewer. */
@Component({
  selector: 'page-galeria',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    RolagemInfinitaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './galeria.page.html',
  styleUrl: './galeria.page.scss',
})
export class GaleriaPage {
  private readonly util = inject(UtilProvider);
  private readonly nav = injectNav();
  private readonly urlImagem = (area: string, imagem: unknown) => this.util.urlImagem(area, imagem);
  protected readonly paginacao = new PaginacaoPorDeslocamento<Galeria | null>(
    this.util,
    10,
    (qtd) => this.util.buscaGaleria(qtd),
  );

  constructor() {
    void this.paginacao.primeira();
  }

  protected capa(galeria: Galeria): string {
    return enderecoGaleria(this.urlImagem, galeria.id, galeria.imagem);
  }

  /** A gallery without photos opens nothing. */
  abreFotos(galeria: Galeria): void {
    const fotos = fotosDoVisor(this.urlImagem, galeria);
    if (fotos.length) void this.nav.modal(VisorFotosComponent, { fotos }, CLASSE_JANELA_VISOR);
  }
}
