import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call, link, mail } from 'ionicons/icons';
import { UtilProvider } from '../../providers/util/util';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { HtmlConteudoComponent } from '../../shared/ui/html-conteudo.component';
import { Prestador, ServicosApi } from './servicos.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

// The template names these icons by text, as in name="call". Ionicons looks a name up among the
// registered icons first, so an icon added to the template has to be added here too.
addIcons({ call, link, mail });

/** "Empresas e Serviços": one card per provider with its portrait, picture, services and contacts. */
@Component({
  selector: 'page-servicos',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonList,
    IonIcon,
    HtmlConteudoComponent,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo titulo="Empresas e Serviços"></app-barra-titulo>
    </ion-header>
    <ion-content>
      @for (p of prestadores(); track $index) {
        <!-- Focusable: nothing else in the scrolled content takes focus, and the keyboard scrolls what holds it. -->
        <ion-card tabindex="0">
          <ion-item lines="none">
            <ion-avatar slot="start">
              <img
                [src]="util.urlImagem('prestador', p.imagem_prestador)"
                [alt]="'Logo de ' + (p.nome || 'prestador')"
              />
            </ion-avatar>
            <ion-label class="ion-text-wrap">
              <h2>{{ p.nome }}</h2>
              <p>{{ p.email }}</p>
            </ion-label>
          </ion-item>
          <img
            class="foto"
            [src]="util.urlImagem('prestador', p.imagem)"
            [alt]="p.nome || 'Serviço'"
          />
          <ion-card-content>
            <app-html [html]="p.servicos_html"></app-html>
          </ion-card-content>
          <ion-list lines="none" class="contatos">
            <ion-item>
              <ion-label class="ion-text-wrap">{{ p.telefone }}</ion-label>
              <ion-icon slot="end" name="call" aria-label="Telefone"></ion-icon>
            </ion-item>
            <ion-item>
              <ion-label class="ion-text-wrap">{{ p.email }}</ion-label>
              <ion-icon slot="end" name="mail" aria-label="E-mail"></ion-icon>
            </ion-item>
            <ion-item>
              <ion-label class="ion-text-wrap link">{{ p.link }}</ion-label>
              <ion-icon slot="end" name="link" aria-label="Site"></ion-icon>
            </ion-item>
          </ion-list>
        </ion-card>
      } @empty {
        <app-estado-carga
          [situacao]="carga.situacao()"
          vazio="Nenhuma empresa ou serviço para mostrar."
          (repetir)="carga.repetir()"
        ></app-estado-carga>
      }
    </ion-content>
  `,
  styles: `
    .foto {
      display: block;
      width: 100%;
      height: auto;
    }
    .link {
      overflow-wrap: anywhere;
    }
  `,
})
export class ServicosPage {
  /**
   * Protected, not private, because the template calls urlImagem for both the portrait and the
   * larger picture of each provider.
   */
  protected readonly util = inject(UtilProvider);
  private readonly api = inject(ServicosApi);
  /**
   * One object serves the whole page: the cards read its value, the panel reads its situation and
   * calls repetir. A second Carga for the same list would let the two disagree.
   */
  protected readonly carga = new Carga<Prestador[]>();
  /**
   * No value yet counts as no providers, so the template needs no null check. Cards are tracked by
   * position, since a Prestador has no field that is sure to be there to identify it.
   */
  protected readonly prestadores = computed(() => this.carga.valor() ?? []);

  constructor() {
    // The request is passed as a function, not as a promise already running, because a promise
    // cannot be run a second time. The constructor does not wait for it: the page draws first and
    // the signals bring the cards in later.
    void this.carga.buscar(() => this.api.buscaServicos());
  }
}
