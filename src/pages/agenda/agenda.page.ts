import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { calendar, informationCircle } from 'ionicons/icons';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { Carga } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { Espera, Feedback } from '../../providers/util/feedback';
import { Compromisso, adicionarAAgenda } from '../../shared/calendario';
import { AgendaApi, EntradaAgenda } from './agenda.api';
import { MESES, Mes, compromissoDaAgenda, mesAtual } from './agenda.model';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

addIcons({ calendar, informationCircle });

/** The church's calendar for one month, picked by name; a row's details open in an alert. */
@Component({
  selector: 'page-agenda',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonSelect,
    IonSelectOption,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './agenda.page.html',
  styleUrl: './agenda.page.scss',
})
export class AgendaPage {
  private readonly feedback = inject(Feedback);
  private readonly api = inject(AgendaApi);
  protected readonly mes = MESES;
  protected readonly mesSelecionado = signal<Mes>(mesAtual());
  protected readonly carga = new Carga<EntradaAgenda[]>();
  protected readonly agenda = computed(() => this.carga.valor() ?? []);
  /** Each entry with what the member's calendar takes of it; entries without a valid date offer nothing. */
  protected readonly linhas = computed(() =>
    this.agenda().map((item) => ({ item, compromisso: compromissoDaAgenda(item) })),
  );
  private readonly produto = inject(APP_SETTINGS_TOKEN).APP_ID;
  private readonly injector = inject(Injector);
  /**
   * The month whose entries are on screen. When a request for another month fails, the label goes back to it,
   * so label and list agree and the failed month can be picked again.
   */
  private mesMostrado: Mes = this.mesSelecionado();
  /** The month last asked for, which "Tentar novamente" asks for again. */
  private mesPedido: Mes | '' = '';
  /** The month of the request whose answer is on screen, which a pull asks for again. */
  private pedidoNaTela: Mes | '' = '';
  /** Only the answer to the latest request is applied, so a slow answer cannot replace a newer month's list. */
  private ultimoPedido = 0;

  constructor() {
    // An empty month leaves the choice of month to the platform; the label already names the current one.
    void this.buscaAgenda('');
  }

  protected escolher(valor: unknown): void {
    const mes = MESES.find((m) => m === valor);
    if (!mes) return;
    this.mesSelecionado.set(mes);
    void this.buscaAgenda(mes);
  }

  protected repetir(): void {
    void this.buscaAgenda(this.mesPedido);
  }

  /** A pull renews the month on screen, whatever was asked for since. */
  protected aoPuxar(espera: Espera): void {
    void this.buscaAgenda(this.pedidoNaTela, espera);
  }

  private async buscaAgenda(mes: Mes | '', espera?: Espera): Promise<void> {
    const pedido = ++this.ultimoPedido;
    this.mesPedido = mes;
    const respondeu = await this.carga.buscar(() => this.api.buscaAgenda({ mes }), espera);
    if (pedido !== this.ultimoPedido) return;
    if (respondeu) this.pedidoNaTela = mes;
    if (respondeu && mes) this.mesMostrado = mes;
    this.mesSelecionado.set(this.mesMostrado);
  }

  protected adicionar(compromisso: Compromisso): void {
    void adicionarAAgenda(this.feedback, compromisso, this.produto);
  }

  /** The entry's text; an entry with a date also offers "Lembrar-me" (or its reminder) there. */
  protected async detalhe(item: EntradaAgenda): Promise<void> {
    const compromisso = compromissoDaAgenda(item);
    if (!compromisso) {
      await this.feedback.presentAlert(item.titulo ?? '', item.texto || undefined);
      return;
    }
    const { LembretesCompromissos } = await import('../../shared/lembrar');
    const lembretes = this.injector.get(LembretesCompromissos);
    const marcado = lembretes.marcado(compromisso);
    const alerta = await this.feedback.criarAlerta({
      header: item.titulo ?? '',
      subHeader: item.texto || undefined,
      buttons: [
        {
          text: marcado ? `Lembrete: ${marcado}` : 'Lembrar-me',
          handler: () => void lembretes.lembrar(compromisso, 'AgendaPage'),
        },
        'Ok',
      ],
    });
    await alerta.present();
  }
}
