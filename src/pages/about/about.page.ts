import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNav } from '../../shared/navegacao/nav.service';
import { Feedback } from '../../providers/util/feedback';
import { LivroIndice, lerIndice, testamentos } from '../../shared/biblia';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { Achado, ResultadoBusca, palavrasDaBusca, trechos } from './busca';
import { BuscadorBiblia } from './buscador';
import { PAUSA_AO_DIGITAR, POR_VEZ, contagem } from './resultados';
import { livrosSalvos, podeSalvarSemInternet, salvarSemInternet } from './sem-internet';
import { Passagem, interpretarReferencia } from '../../shared/referencias';
import { ContinuarLeituraComponent } from '../biblia-leitura/continuar-leitura.component';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The offline Bible's book list, grouped by testament, with the search over the whole text. */
@Component({
  selector: 'page-about',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonProgressBar,
    EstadoVazioComponent,
    ContinuarLeituraComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage implements OnDestroy {
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly nav = injectNav();
  private readonly buscador = new BuscadorBiblia();
  protected readonly indice = signal<readonly LivroIndice[]>([]);
  protected readonly testamentos = computed(() => testamentos(this.indice()));
  protected readonly recebido = signal(false);

  /** The query's words; none while the box is empty, which shows the book list. */
  protected readonly palavras = signal<string[]>([]);
  protected readonly buscando = signal(false);
  protected readonly resultado = signal<ResultadoBusca | null>(null);
  protected readonly mostrados = signal(POR_VEZ);
  protected readonly visiveis = computed(() =>
    (this.resultado()?.achados ?? [])
      .slice(0, this.mostrados())
      .map((achado) => ({ achado, trechos: trechos(achado.texto, this.palavras()) })),
  );
  protected readonly resumo = computed(() => contagem(this.resultado()));

  protected readonly podeSalvar = podeSalvarSemInternet();
  /** Books the service worker keeps; null while the page has not counted them. */
  protected readonly salvos = signal<number | null>(null);
  protected readonly baixando = signal(false);

  /** What the box holds, as it is typed. */
  private readonly digitado = signal('');
  /** The passage the box names as a whole ("jo 3 16", "João 3"), offered at once while the member types. */
  protected readonly passagemDigitada = computed(() =>
    interpretarReferencia(this.digitado(), this.indice()),
  );

  /** The member is still typing: the search waits for a pause. */
  private pausa?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.carregarLivros();
  }

  ngOnDestroy(): void {
    clearTimeout(this.pausa);
    this.buscador.encerrar();
  }

  private async carregarLivros(): Promise<void> {
    // No indicator: the index is small and local, and once read it paints with the page's first frame.
    const indice = await this.feedback.carregar(() => lerIndice(), {
      indicador: false,
      vida: this.vida,
    });
    if (indice === undefined) return;
    this.indice.set(indice);
    this.recebido.set(true);
    if (this.podeSalvar) this.salvos.set(await livrosSalvos(indice));
  }

  protected prepararBusca(): void {
    this.buscador.preparar();
  }

  protected digitar(consulta: string): void {
    this.digitado.set(consulta);
    clearTimeout(this.pausa);
    this.pausa = setTimeout(() => void this.buscar(consulta), PAUSA_AO_DIGITAR);
  }

  /**
   * Enter: a typed reference ("jo 3 16", "João 3:16", "1co13") opens its passage; any other text is searched
   * at once. Only Enter or a tap on the offered row opens a passage, so a pause while typing "jo 3 16" never
   * leaves the page at "jo 3".
   */
  protected confirmar(texto: string): void {
    const passagem = interpretarReferencia(texto, this.indice());
    if (passagem) this.abrirPassagem(passagem);
    else void this.buscar(texto);
  }

  protected abrirPassagem(passagem: Passagem): void {
    clearTimeout(this.pausa);
    void this.nav.push('BibliaLeituraPage', { ...passagem });
  }

  /** "João 3:16", "1 Coríntios 13", "Romanos 8:28,31". */
  protected nomeDaPassagem({ book, capitulo, marcados }: Passagem): string {
    return `${book} ${capitulo}${marcados ? ':' + marcados : ''}`;
  }

  protected async buscar(texto: string): Promise<void> {
    clearTimeout(this.pausa);
    const palavras = palavrasDaBusca(texto);
    this.palavras.set(palavras);
    this.resultado.set(null);
    this.mostrados.set(POR_VEZ);
    if (palavras.length === 0) {
      this.buscando.set(false);
      return;
    }
    this.buscando.set(true);
    const resultado = await this.feedback.carregar(() => this.buscador.procurar(texto), {
      indicador: false,
      vida: this.vida,
    });
    // An older query answers after a newer one started: only the newest is shown.
    if (resultado === null || palavras.join(' ') !== this.palavras().join(' ')) return;
    this.buscando.set(false);
    if (resultado === undefined) return;
    this.resultado.set(resultado);
    if (resultado.livrosIlegiveis > 0) void this.feedback.mostrarFalha();
  }

  protected maisResultados(evento: Event): void {
    this.mostrados.update((n) => n + POR_VEZ);
    void (evento.target as HTMLIonInfiniteScrollElement).complete();
  }

  protected abrirLivro(livro: LivroIndice): void {
    void this.nav.push('BibliaCapituloPage', { livro });
  }

  protected abrirVersiculo({ abbrev, book, capitulo, versiculo }: Achado): void {
    void this.nav.push('BibliaLeituraPage', {
      abbrev,
      book,
      capitulo,
      marcados: String(versiculo),
    });
  }

  protected abrirPlano(): void {
    void this.nav.push('PlanoAnualPage');
  }

  protected abrirMarcacoes(): void {
    void this.nav.push('AnotacoesBibliaPage');
  }

  protected async salvarSemInternet(): Promise<void> {
    this.baixando.set(true);
    this.salvos.set(0);
    await this.feedback.carregar(
      () => salvarSemInternet(this.indice(), (prontos) => this.salvos.set(prontos)),
      { indicador: false, vida: this.vida },
    );
    this.salvos.set(await livrosSalvos(this.indice()));
    this.baixando.set(false);
  }
}
