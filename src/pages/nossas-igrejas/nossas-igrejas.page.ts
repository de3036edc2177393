/*
 * Loads the branches once, when the page is created, and draws them as cards. The request runs
 * through `carga`, which holds both the value and the state of the load: `igrejas` feeds the loop
 * from the value, and while that list has no entries the state component takes its place and
 * offers the retry. A tap hands the record on to the detail page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { injectNav } from '../../shared/navegacao/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { Filial } from '../../providers/filiais.api';
import { FiliaisApi } from '../../providers/filiais.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** "Onde Estamos": one card per church of the network. */
@Component({
  selector: 'page-nossas-igrejas',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="Onde Estamos"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @for (igreja of igrejas(); track $index) {
        <ion-card button (click)="abreDetalhe(igreja)">
          <img [src]="util.urlImagem('filiais', igreja.imagem)" [alt]="igreja.nome || 'Igreja'" />
          <ion-card-header>
            <ion-card-title>{{ igreja.nome }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>{{ igreja.endereco }}</ion-card-content>
        </ion-card>
      } @empty {
        <app-estado-carga
          [situacao]="carga.situacao()"
          vazio="Nenhuma igreja para mostrar."
          (repetir)="carga.repetir()"
        ></app-estado-carga>
      }
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 9;
      object-fit: cover;
    }
  `,
})
export class NossasIgrejasPage {
  protected readonly util = inject(UtilProvider);
  private readonly filiais = inject(FiliaisApi);
  private readonly nav = injectNav();
  protected readonly carga = new Carga<Filial[]>();
  protected readonly igrejas = computed(() => this.carga.valor() ?? []);

  constructor() {
    // Field initializers run before the constructor body, so `carga` and `filiais` are ready here.
    // The page is drawn without waiting for the answer.
    void this.carga.buscar(() => this.filiais.nossasIgrejas());
  }

  /**
   * Passes the whole record, not an id, because the detail page reads its `item` input and fetches
   * nothing.
   */
  abreDetalhe(item: Filial): void {
    void this.nav.push('NossasIgrejasDetalhePage', { item });
  }
}
