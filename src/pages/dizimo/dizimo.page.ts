/*
 * Fetches the church's accounts once, at creation, and derives what the page offers from that
 * single answer. The account list and the PIX receivers are computed values, so both follow the
 * load without being set by hand. The receivers also draw on the build's settings and therefore do
 * not depend wholly on the request. Card giving is left to a separate page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { card } from 'ionicons/icons';
import { injectNav } from '../../shared/navegacao/nav.service';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { BotaoCopiarComponent } from '../../shared/ui/botao-copiar.component';
import { CartaoPixComponent } from './cartao-pix.component';
import { camposDaConta, recebedoresPix } from './contas';
import { ContaBancaria, DizimoApi } from './dizimo.api';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

// Registers the icon by name at module load, so an icon element can find it without fetching a
// file.
addIcons({ card });

/**
 * The ways to give: PIX first (most members pay so), then the church's bank accounts with every value a
 * transfer asks for one tap away from the member's bank app, and the card form.
 */
@Component({
  selector: 'page-dizimo',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    EstadoCargaComponent,
    CartaoPixComponent,
    BotaoCopiarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dizimo.page.html',
  styleUrl: './dizimo.page.scss',
})
export class DizimoPage {
  private readonly api = inject(DizimoApi);
  private readonly nav = injectNav();
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  protected readonly carga = new Carga<ContaBancaria[]>();
  /**
   * An empty list stands in while there is no answer, so code that loops over the accounts needs
   * no null check.
   */
  protected readonly contas = computed(() => this.carga.valor() ?? []);
  /**
   * With no accounts loaded this still yields the build's own key if one is set. An account
   * repeating that key adds nothing: a build key plus two accounts, one of them with the same key,
   * gives two receivers.
   */
  protected readonly pix = computed(() => recebedoresPix(this.contas(), this.settings));
  /**
   * A template reaches class members, not module imports, hence this reference to the plain
   * function.
   */
  protected readonly campos = camposDaConta;

  constructor() {
    void this.carga.buscar(() => this.api.buscaDizimo());
  }

  protected doarComCartao(): void {
    void this.nav.push('PagamentoPage');
  }
}
