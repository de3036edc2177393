import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '../../shared/ui/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { copiarTexto } from '../../platform/clipboard';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { comoLista } from '../../shared/lista';
import { Feedback } from '../../providers/util/feedback';
import { ContaBancaria, DizimoApi } from './dizimo.api';

addIcons({ copyOutline });

/** The church's bank accounts; the branch and account numbers copy with one tap, for the member's bank app. */
@Component({
  selector: 'page-dizimo',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dizimo.page.html',
  styleUrl: './dizimo.page.scss',
})
export class DizimoPage {
  private readonly feedback = inject(Feedback);
  private readonly api = inject(DizimoApi);
  protected readonly contas = signal<ContaBancaria[]>([]);
  protected readonly carregado = signal(false);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const resposta = await this.feedback.carregar(() => this.api.buscaDizimo());
    if (resposta !== undefined) this.contas.set(comoLista<ContaBancaria>(resposta));
    this.carregado.set(true);
  }

  protected async copiar(valor: string | number, aviso: string): Promise<void> {
    try {
      await copiarTexto(String(valor));
      await this.feedback.presentToast(aviso);
    } catch {
      await this.feedback.presentToast('Não foi possível copiar.');
    }
  }
}
