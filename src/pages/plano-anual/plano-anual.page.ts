/*
 * Shows one day of a year-long Bible reading plan and lets the user move between days, open a
 * chapter, tick the day as read and set a daily reminder. The book index fills one signal once,
 * and the plan and the day's chapters follow from it as computed signals, so changing day only
 * moves a number. Ticks and the reminder run the other way: the helper object changes its own
 * state first, and what it returns is then put into a signal for the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { injectNav } from '../../shared/navegacao/nav.service';
import { servicoLembrete } from '../../platform/lembrete';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { LivroIndice, lerIndice } from '../../shared/biblia';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import {
  CHAVE_LEMBRETE,
  EstadoLembrete,
  LembretePlano,
  horarioDe,
  textoDoHorario,
} from './lembrete';
import { DIAS_DO_PLANO, Leitura, diaDoPlano, montarPlano } from './plano';
import { ProgressoPlano } from './progresso';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

addIcons({ chevronBack, chevronForward });

/**
 * The annual reading plan: every chapter of the Bible over the days of a year, in book order.
 * It opens at today's reading; the member opens each chapter and ticks the day as read, kept on the device.
 * On a phone a daily reminder, off until the member turns it on, brings them back to it.
 */
@Component({
  selector: 'page-plano-anual',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonToggle,
    IonInput,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plano-anual.page.html',
  styleUrl: './plano-anual.page.scss',
})
export class PlanoAnualPage {
  private readonly feedback = inject(Feedback);
  private readonly sessao = inject(Sessao);
  private readonly nav = injectNav();
  private readonly progresso = new ProgressoPlano();
  protected readonly total = DIAS_DO_PLANO;
  /**
   * Taken once, when the page is made. In a leap year 30 December is day 365, and 31 December, day
   * 366, is held at 365 too.
   */
  protected readonly hoje = diaDoPlano(new Date());
  private readonly lista = signal<readonly LivroIndice[]>([]);
  protected readonly recebido = signal(false);
  /**
   * Rebuilt only when the index changes, not on each change of day. Before the index arrives it is
   * 365 empty days, which is why temLeituras looks inside the days instead of at the length.
   */
  private readonly plano = computed(() => montarPlano(this.lista()));
  protected readonly temLeituras = computed(() =>
    this.plano().some((leituras) => leituras.length > 0),
  );
  /** The day on screen, from 1. */
  protected readonly dia = signal(this.hoje);
  /**
   * Days count from 1 and the array from 0: 1 March of an ordinary year is day 60 and reads
   * plano()[59].
   */
  protected readonly leituras = computed(() => this.plano()[this.dia() - 1] ?? []);
  protected readonly lidos = signal(this.progresso.lidos());

  /** Only a phone can schedule the reminder; a browser does not offer it. */
  protected readonly comLembrete = servicoLembrete.disponivel();
  /**
   * Must stay above estadoLembrete, whose initialiser calls estado() on it straight away.
   */
  private readonly lembrete = new LembretePlano(
    servicoLembrete,
    () => this.sessao.ler(CHAVE_LEMBRETE),
    (texto) => this.sessao.gravar(CHAVE_LEMBRETE, texto),
  );
  protected readonly estadoLembrete = signal(this.lembrete.estado());
  protected readonly horarioLembrete = computed(() =>
    textoDoHorario(this.estadoLembrete().horario),
  );

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const indice = await this.feedback.carregar(() => lerIndice());
    if (indice) this.lista.set(indice);
    // Set after a failed load as well, so it means the attempt has ended, not that there is a
    // list. It comes after lista so that it is never true while an index that did arrive is still
    // unset.
    this.recebido.set(true);
  }

  protected rotulo(leitura: Leitura): string {
    return `${this.lista()[leitura.livro]?.book ?? ''} ${leitura.capitulo}`;
  }

  protected irPara(dia: number): void {
    // Holds the day inside the plan, so stepping past either end stays put: 0 becomes 1 and 366
    // becomes 365.
    this.dia.set(Math.min(Math.max(dia, 1), this.total));
  }

  protected marcar(lido: boolean): void {
    // Ticks the day on screen, which need not be today. ProgressoPlano.marcar returns a new Set
    // each time; a signal compares by identity, so changing the old Set in place would not redraw
    // the page.
    this.lidos.set(this.progresso.marcar(this.dia(), lido));
  }

  protected ler(leitura: Leitura): void {
    const livro = this.lista()[leitura.livro];
    if (livro)
      void this.nav.push('BibliaLeituraPage', {
        abbrev: livro.abbrev,
        capitulo: leitura.capitulo,
        book: livro.book,
      });
  }

  protected async alternarLembrete(ligar: boolean): Promise<void> {
    const estado = await this.aplicarLembrete(() =>
      ligar ? this.lembrete.ligar() : this.lembrete.desligar(),
    );
    // An undefined estado means the step failed and carregar has dealt with it, so this message is
    // kept for a step that finished with the reminder still off.
    if (ligar && estado && !estado.ligado)
      await this.feedback.presentToast('Permita as notificações do app para receber o lembrete.');
  }

  protected async mudarHorario(texto: unknown): Promise<void> {
    // The input's value may be null or undefined; both become an empty text, and a text that
    // horarioDe turns into no time leaves the reminder as it was.
    const horario = horarioDe(String(texto ?? ''));
    if (horario) await this.aplicarLembrete(() => this.lembrete.mudarHorario(horario));
  }

  /** A refused schedule follows the failure convention, and the switch shows what the phone really holds. */
  private async aplicarLembrete(
    passo: () => Promise<EstadoLembrete>,
  ): Promise<EstadoLembrete | undefined> {
    const estado = await this.feedback.carregar(passo, { indicador: false });
    // Set before returning, so the switch is already right when alternarLembrete shows its
    // message.
    this.estadoLembrete.set(estado ?? this.lembrete.estado());
    return estado;
  }
}
