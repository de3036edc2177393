import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { comoLista } from '../../shared/lista';
import { MESES, Mes, mesAtual } from './agenda.model';
import { EntradaAgenda } from './agenda.api';
import { Feedback } from '../../providers/util/feedback';
import { AgendaApi } from './agenda.api';

addIcons({ informationCircle });

/** The church's calendar for one month, picked by name; a row's details open in an alert. */
@Component({
  selector: 'page-agenda',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSelect,
    IonSelectOption,
    EstadoVazioComponent,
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
  protected readonly agenda = signal<EntradaAgenda[]>([]);
  protected readonly respondeu = signal(false);
  /**
   * The month whose entries are on screen. When a request for another month fails, the label goes back to it,
   * so label and list agree and the failed month can be picked again.
   */
  private mesMostrado: Mes = this.mesSelecionado();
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

  private async buscaAgenda(mes: Mes | ''): Promise<void> {
    const pedido = ++this.ultimoPedido;
    const resposta = await this.feedback.carregar(() => this.api.buscaAgenda({ mes }));
    if (pedido !== this.ultimoPedido) return;
    if (resposta === undefined) {
      this.mesSelecionado.set(this.mesMostrado);
      return;
    }
    this.mesMostrado = this.mesSelecionado();
    this.agenda.set(comoLista<EntradaAgenda>(resposta));
    this.respondeu.set(true);
  }

  protected detalhe(item: EntradaAgenda): void {
    void this.feedback.presentAlert(item.titulo ?? '', item.texto || undefined);
  }
}
