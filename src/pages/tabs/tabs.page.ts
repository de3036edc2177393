import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Type,
  inject,
  signal,
} from '@angular/core';
import { defineCustomElement as definirIonTabs } from '@ionic/core/components/ion-tabs.js';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavService } from '../../shared/navegacao/nav.service';
import { HomePage } from '../home/home.page';
import { BarraTocadorComponent } from '../mensagem-voz/barra-tocador.component';
import { UsoDoPlayer } from '../mensagem-voz/uso-do-player';

interface Aba {
  readonly tab: string;
  readonly title: string;
  readonly icon: string;
  /** The root page: by class for the first tab, by registered name for the others. */
  readonly root: string | Type<unknown>;
  /** The bar hides while a page is pushed above this tab's root. */
  readonly ocultaBarra: boolean;
}

export const ABAS: readonly Aba[] = [
  { tab: 'home', title: 'Home', icon: 'home-outline', root: HomePage, ocultaBarra: false },
  { tab: 'agenda', title: 'Agenda', icon: 'calendar', root: 'AgendaPage', ocultaBarra: false },
  { tab: 'estudos', title: 'Estudos', icon: 'book', root: 'ArtigoPage', ocultaBarra: true },
  { tab: 'contato', title: 'Contato', icon: 'mail', root: 'FaleConoscoPage', ocultaBarra: false },
];

// Ionic's own tabs element, not Angular's IonTabs: that wrapper exists for the router outlet this app does
// not use, and it would bring the router's outlet and every Ionic component of every page into the start-up
// bundle. Router-less, the element selects the first tab, switches on a tab-button tap and reports the switch.
definirIonTabs();

/** The tab bar: four tabs, each with its own stack, whose root page is made the first time the tab is chosen. */
@Component({
  selector: 'page-tabs',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonTab, IonTabBar, IonTabButton, IonLabel, IonNav, BarraTocadorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs (ionTabsDidChange)="aoEscolherAba($event)">
      @for (aba of abas; track aba.tab) {
        <ion-tab [tab]="aba.tab">
          <ion-nav
            [root]="raizes()[aba.tab]"
            (ionNavDidChange)="aoMudarPagina(aba, $event)"
          ></ion-nav>
        </ion-tab>
      }
      <!-- The player bar loads once a message is in the player: before that it has nothing to show. -->
      @defer (when player.emUso()) {
        <app-barra-tocador slot="bottom"></app-barra-tocador>
      }
      <ion-tab-bar slot="bottom" [class.oculta]="barraOculta()" [selectedTab]="'home'">
        @for (aba of abas; track aba.tab) {
          <ion-tab-button [tab]="aba.tab">
            <ion-icon [name]="aba.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ aba.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    ion-tab-bar.oculta {
      display: none;
    }
    /* The labels grow with the device's text size (Ionic draws them at 12 px), and the bar with them. */
    ion-tab-bar {
      height: auto;
      min-height: 56px;
    }
    ion-tab-button ion-label {
      font-size: 0.75rem;
      white-space: normal;
      overflow: visible;
    }
  `,
})
export class TabsPage {
  private readonly nav = inject(NavService);
  protected readonly player = inject(UsoDoPlayer);
  protected readonly abas = ABAS;
  protected readonly raizes = signal<Record<string, Type<unknown> | undefined>>({});
  protected readonly barraOculta = signal(false);
  private atual = 'home';

  constructor() {
    // The home page is made in a task of its own, after the frame that draws the shell around it: the app's
    // construction and the home page's together were the start's longest task.
    setTimeout(() => this.raizes.update((r) => ({ home: HomePage, ...r })));
  }

  protected async aoEscolherAba(evento: Event): Promise<void> {
    const { tab } = (evento as CustomEvent<{ tab: string }>).detail;
    this.atual = tab;
    this.barraOculta.set(false);
    const aba = ABAS.find((a) => a.tab === tab);
    if (!aba || this.raizes()[tab]) return;
    const classe = await this.nav.resolver(aba.root);
    this.raizes.update((r) => ({ ...r, [tab]: classe }));
  }

  protected async aoMudarPagina(aba: Aba, evento: Event): Promise<void> {
    if (!aba.ocultaBarra || aba.tab !== this.atual) return;
    const nav = evento.target as HTMLIonNavElement;
    this.barraOculta.set((await nav.getLength()) > 1);
  }
}
