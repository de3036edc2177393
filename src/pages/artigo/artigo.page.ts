import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../app/nav.service';
import { UtilProvider } from '../../providers/util/util';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { comoLista } from '../../shared/lista';
import { dataDoArtigo } from './artigo.model';
import { Artigo } from './artigo.api';
import { Feedback } from '../../providers/util/feedback';
import { ArtigosApi } from './artigo.api';

/** The church's articles as cards, all at once; a card opens the article. */
@Component({
  selector: 'page-artigo',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button aria-label="Voltar"></ion-back-button>
          <ion-menu-button aria-label="Abrir menu"></ion-menu-button>
        </ion-buttons>
        <ion-title><span class="ion-text-wrap">Estudos</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (artigo of artigos(); track $index) {
        <ion-card button (click)="abrir(artigo)">
          <img
            [src]="util.urlImagem('artigo', artigo.imagem)"
            [alt]="artigo.titulo || 'Estudo'"
            loading="lazy"
          />
          <ion-card-header>
            <ion-card-title>{{ artigo.titulo }}</ion-card-title>
            @if (data(artigo); as quando) {
              <ion-card-subtitle>{{ quando }}</ion-card-subtitle>
            }
          </ion-card-header>
        </ion-card>
      } @empty {
        @if (respondeu()) {
          <app-estado-vazio texto="Nenhum estudo publicado."></app-estado-vazio>
        }
      }
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
      height: auto;
    }
    ion-card-title {
      overflow-wrap: anywhere;
    }
  `,
})
export class ArtigoPage {
  protected readonly util = inject(UtilProvider);
  private readonly feedback = inject(Feedback);
  private readonly api = inject(ArtigosApi);
  private readonly nav = injectNav();
  protected readonly artigos = signal<Artigo[]>([]);
  protected readonly respondeu = signal(false);

  constructor() {
    void this.buscaArtigos();
  }

  private async buscaArtigos(): Promise<void> {
    const resposta = await this.feedback.carregar(() => this.api.buscaArtigos());
    if (resposta === undefined) return;
    this.artigos.set(comoLista<Artigo>(resposta));
    this.respondeu.set(true);
  }

  protected data(artigo: Artigo): string | null {
    const data = dataDoArtigo(artigo.created_at);
    return data && this.util.converteDataHora(data);
  }

  protected abrir(artigo: Artigo): void {
    void this.nav.push('ArtigoDetalhePage', { artigo });
  }
}
