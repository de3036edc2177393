import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { injectNav } from '../../app/nav.service';
import { Livro, versiculosDe } from '../../shared/biblia';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { comoLista } from '../../shared/lista';
import { DIAS_DO_PLANO, Leitura, diaDoPlano, montarPlano } from './plano';
import { ProgressoPlano } from './progresso';

addIcons({ chevronBack, chevronForward });

/**
 * The annual reading plan: every chapter of the Bible file over the days of a year, in book order.
 * It opens at today's reading; the member opens each chapter and ticks the day as read, kept on the device.
 */
@Component({
  selector: 'page-plano-anual',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plano-anual.page.html',
  styleUrl: './plano-anual.page.scss',
})
export class PlanoAnualPage {
  readonly livros = input<readonly Livro[]>();
  private readonly nav = injectNav();
  private readonly progresso = new ProgressoPlano();
  protected readonly total = DIAS_DO_PLANO;
  protected readonly hoje = diaDoPlano(new Date());
  private readonly lista = computed(() => comoLista<Livro>(this.livros()));
  private readonly plano = computed(() => montarPlano(this.lista()));
  protected readonly temLeituras = computed(() =>
    this.plano().some((leituras) => leituras.length > 0),
  );
  /** The day on screen, from 1. */
  protected readonly dia = signal(this.hoje);
  protected readonly leituras = computed(() => this.plano()[this.dia() - 1] ?? []);
  protected readonly lidos = signal(this.progresso.lidos());

  protected rotulo(leitura: Leitura): string {
    return `${this.lista()[leitura.livro]?.book ?? ''} ${leitura.capitulo}`;
  }

  protected irPara(dia: number): void {
    this.dia.set(Math.min(Math.max(dia, 1), this.total));
  }

  protected marcar(lido: boolean): void {
    this.lidos.set(this.progresso.marcar(this.dia(), lido));
  }

  protected ler(leitura: Leitura): void {
    const livro = this.lista()[leitura.livro];
    void this.nav.push('BibliaLeituraPage', {
      leitura: versiculosDe(livro, leitura.capitulo),
      book: livro?.book,
    });
  }
}
