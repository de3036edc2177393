import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { TabsPage } from '../pages/tabs/tabs.page';
import { fecharApp } from '../platform/app';
import { abrirNoNavegador } from '../platform/browser';
import { abrirConfiguracoesDeLocalizacao, localizacaoAtiva } from '../platform/location';
import { plataforma } from '../platform/platform';
import { Historico } from './historico';
import { ItemMenu, despacharMenu, linhasDoMenu, registrarIconesDoMenu } from './menu';
import { NavService } from '../shared/navegacao/nav.service';
import { entradaDoEndereco } from './page-registry';
import { APP_SETTINGS_TOKEN } from './settings';
import { Feedback } from '../providers/util/feedback';
import { Sessao } from '../providers/util/sessao';

/** Root component: the side menu over the main stack, whose first page is the tab bar; runs the start-up steps. */
@Component({
  selector: 'app-root',
  // Icons are Ionic's own element, without Angular's wrapper (icons.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonApp,
    IonMenu,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonMenuToggle,
    IonNav,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly feedback = inject(Feedback);
  private readonly sessao = inject(Sessao);
  private readonly nav = inject(NavService);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly historico = inject(Historico);
  protected readonly settings = inject(APP_SETTINGS_TOKEN);

  protected readonly rootPage = TabsPage;
  protected readonly pages = this.settings.MENU;
  protected readonly redesSociais = [
    { url: this.settings.FACEBOOK_URL, icone: 'logo-facebook', rotulo: 'Facebook da igreja' },
    { url: this.settings.INSTAGRAM_URL, icone: 'logo-instagram', rotulo: 'Instagram da igreja' },
    { url: this.settings.YOUTUBE_URL, icone: 'logo-youtube', rotulo: 'Canal da igreja no YouTube' },
  ];
  /** The signed-in member, read again each time the menu opens: a login or sign-up may have happened since. */
  private readonly membro = signal<unknown>(this.sessao.getMembro());
  protected readonly linhas = computed(() => linhasDoMenu(this.pages, this.membro()));

  constructor() {
    registrarIconesDoMenu(this.pages);
    // None of the phone's start-up steps can keep the app from starting, nor can their chunk failing to load.
    void this.platform
      .ready()
      .then(() => this.aoFicarPronto())
      .catch(() => undefined);
  }

  async ngAfterViewInit(): Promise<void> {
    this.historico.iniciar(() =>
      document.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) ion-nav'),
    );
    const entrada = entradaDoEndereco(location.pathname);
    if (entrada) {
      // A page's address opens that page, above the tab bar so the rest of the app stays one step back.
      await this.nav.push(this.nav.navPrincipal(), entrada.name);
    } else {
      await this.menu.open();
    }
  }

  /** The start-up steps that need the phone (inicio-no-aparelho.ts), loaded once the app is up. */
  private async aoFicarPronto(): Promise<void> {
    const { iniciarNoAparelho } = await import('./inicio-no-aparelho');
    await iniciarNoAparelho(this.injector, {
      abrir: (pagina) => void this.nav.push(this.nav.navPrincipal(), pagina),
      voltar: () => void this.voltar(),
    });
  }

  /** Android's back: closes the top window, menu or page; on a tab's root it leaves the app. */
  private async voltar(): Promise<void> {
    if (!(await this.historico.fecharTopo())) await fecharApp();
  }

  protected lerMembro(): void {
    this.membro.set(this.sessao.getMembro());
  }

  protected openPage(item: ItemMenu): Promise<void> {
    void this.fecharMenu();
    return despacharMenu(item, {
      abreMapa: () => this.abreMapa(),
      sair: () => this.sair(),
      sairDaConta: () => this.sairDaConta(),
      abrir: (pagina, params) => this.nav.push(this.nav.navPrincipal(), pagina, params),
    });
  }

  /**
   * Closes the side menu. Ionic ignores a close while the menu is still sliding (a tap at start, as it opens):
   * the menu then closes once the slide has ended, rather than staying open over the page the tap opened.
   */
  private async fecharMenu(): Promise<void> {
    if ((await this.menu.close()) || !(await this.menu.isAnimating())) return;
    const menu = await this.menu.get();
    await new Promise<void>((fim) => {
      menu?.addEventListener('ionDidOpen', () => fim(), { once: true });
      menu?.addEventListener('ionDidClose', () => fim(), { once: true });
    });
    await this.menu.close();
  }

  private async abreMapa(): Promise<void> {
    let ativa: boolean;
    try {
      ativa = await localizacaoAtiva();
    } catch {
      ativa = true; // no diagnostics here (a browser): the map opens all the same
    }
    if (ativa) {
      await this.nav.push(this.nav.navPrincipal(), 'CelulaMapaPage');
      return;
    }
    const alerta = await this.feedback.criarAlerta({
      header: 'Deseja Ativar sua Localização?',
      message: 'Para acessar as Igrejas da Rede Saventa é necessário ativar sua localização',
      buttons: [
        { text: 'Não', role: 'cancel' },
        {
          text: 'Sim',
          handler: () => void abrirConfiguracoesDeLocalizacao().catch(() => undefined),
        },
      ],
    });
    await alerta.present();
  }

  /** Forgets the member and closes the app; where an app cannot close itself, returns to the home tab. */
  private async sair(): Promise<void> {
    this.sessao.limpaMembro();
    if (plataforma() === 'android') {
      await fecharApp();
      return;
    }
    await this.nav.setRoot(this.nav.navPrincipal(), TabsPage);
  }

  /** Forgets the member and starts the tabs afresh, so no page keeps showing the member's data. */
  private async sairDaConta(): Promise<void> {
    this.sessao.limpaMembro();
    this.lerMembro();
    await this.nav.setRoot(this.nav.navPrincipal(), TabsPage);
  }

  protected abrirLink(link: string): void {
    void abrirNoNavegador(link).catch(() => undefined);
  }
}
