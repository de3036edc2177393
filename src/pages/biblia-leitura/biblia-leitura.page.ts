import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  close,
  colorFillOutline,
  copyOutline,
  createOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { copiarComAviso } from '../../providers/util/copiar';
import { podeCompartilhar } from '../../platform/share';
import { Feedback } from '../../providers/util/feedback';
import { Sessao } from '../../providers/util/sessao';
import { UtilProvider } from '../../providers/util/util';
import {
  Livro,
  LivroIndice,
  lerIndice,
  lerLivro,
  versiculosDe,
  versiculosEmOrdem,
} from '../../shared/biblia';
import { Carga, Situacao } from '../../shared/carga';
import { EstadoCargaComponent } from '../../shared/ui/estado-carga.component';
import { Passagem, versiculosMarcados } from '../../shared/referencias';
import {
  CHAVE_TAMANHO_TEXTO,
  CHAVE_ULTIMA_LEITURA,
  TAMANHOS_TEXTO,
  capituloVizinho,
  proximoTamanho,
  sentidoDoGesto,
  tamanhoGuardado,
  textoDosVersiculos,
} from './leitura';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';
import {
  CHAVE_MARCACOES,
  CORES,
  Cor,
  LugarNaBiblia,
  Marcacao,
  Marcacoes,
  anotar,
  chaveDoVersiculo,
  destacar,
  marcacoesGuardadas,
} from './marcacoes';
import { pedirAnotacao } from '../../shared/anotacao';

addIcons({
  chevronBack,
  chevronForward,
  close,
  colorFillOutline,
  copyOutline,
  createOutline,
  shareSocialOutline,
});

/**
 * One chapter of the offline Bible. The cited verses arrive marked and scrolled into view; the member moves
 * chapter by chapter (buttons at the end, or a sideways swipe), picks verses to copy or share, and sets the
 * text size. The passage on screen is remembered for the book list's "Continuar" row.
 */
@Component({
  selector: 'page-biblia-leitura',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    EstadoCargaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './biblia-leitura.page.html',
  styleUrl: './biblia-leitura.page.scss',
})
export class BibliaLeituraPage implements OnInit {
  readonly abbrev = input<string>();
  /**
   * May arrive as text, so it is converted with Number before use.
   */
  readonly capitulo = input<number | string>();
  readonly book = input<string>();
  readonly marcados = input<string>();

  private readonly util = inject(UtilProvider);
  private readonly feedback = inject(Feedback);
  private readonly sessao = inject(Sessao);
  private readonly sigla = inject(APP_SETTINGS_TOKEN).BIBLE_SIGLA;
  /**
   * Kept for mostrar, which runs after awaits, outside any injection context, and must give
   * afterNextRender an injector.
   */
  private readonly injector = inject(Injector);
  private readonly elemento = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly conteudo = viewChild(IonContent);

  /** The chapter's book and the index, read once; a retry reads them again. */
  private readonly carga = new Carga<readonly [Livro, readonly LivroIndice[]]>({
    // A book and index that were read are not judged empty here; whether the chapter holds verses
    // is decided by versiculos.
    vazio: () => false,
  });
  /** The book on screen: the loaded one, or the one a move to another book read. */
  private readonly livro = signal<Livro | null>(null);
  /**
   * The index stays that of the first load: ir replaces only livro, so neighbours can still be
   * found after moving to another book.
   */
  private readonly indice = computed(() => this.carga.valor()?.[1] ?? []);
  /** The passage on screen. */
  protected readonly atual = signal<Passagem | null>(null);
  /** Opened without a passage to read. */
  private readonly semPassagem = signal(false);
  /** Shown only while no verse is: a chapter read but holding none is an empty one. */
  protected readonly situacao = computed<Situacao>(() => {
    const situacao = this.carga.situacao();
    return this.semPassagem() || situacao === 'carregado' ? 'vazio' : situacao;
  });
  /**
   * Depends on both livro and atual, so the two must belong to the same book whenever a passage is
   * shown.
   */
  protected readonly versiculos = computed(() => {
    const atual = this.atual();
    return atual ? versiculosEmOrdem(versiculosDe(this.livro() ?? undefined, atual.capitulo)) : [];
  });
  protected readonly marcadosNaTela = signal<ReadonlySet<number>>(new Set());
  protected readonly escolhidos = signal<ReadonlySet<number>>(new Set());
  /**
   * Until a passage is on screen, the book name given on opening stands in for the title.
   */
  protected readonly titulo = computed(() => {
    const atual = this.atual();
    return atual ? `${atual.book} ${atual.capitulo}` : (this.book() ?? '');
  });
  protected readonly anterior = computed(() => this.vizinho(-1));
  protected readonly proximo = computed(() => this.vizinho(1));

  /**
   * Holds a position in TAMANHOS_TEXTO, not a size; tamanhoTexto turns it into rem.
   */
  protected readonly passoTexto = signal(tamanhoGuardado(this.sessao.ler(CHAVE_TAMANHO_TEXTO)));
  protected readonly tamanhoTexto = computed(() => `${TAMANHOS_TEXTO[this.passoTexto()]}rem`);
  protected readonly ultimoPasso = TAMANHOS_TEXTO.length - 1;

  /**
   * Where a one-finger touch began; null when no swipe is being followed.
   */
  private toque: { x: number; y: number } | null = null;

  protected readonly cores = CORES;
  /** The member's highlights and notes, read again whenever the page comes back into view. */
  private readonly marcacoes = signal<Marcacoes>(this.marcacoesLidas());
  /** The colour row under the chosen verses, open after "Destacar". */
  protected readonly paleta = signal(false);
  private readonly lugar = computed<LugarNaBiblia | null>(() => {
    const atual = this.atual();
    const livro = atual ? this.indice().findIndex((l) => l.abbrev === atual.abbrev) + 1 : 0;
    return atual && livro > 0 ? { livro, book: atual.book, capitulo: atual.capitulo } : null;
  });
  /** This chapter's marks by verse number. */
  protected readonly marcasDoCapitulo = computed(() => {
    const lugar = this.lugar();
    const marcas = new Map<number, Marcacao>();
    if (!lugar) return marcas;
    for (const v of this.versiculos()) {
      const m = this.marcacoes()[chaveDoVersiculo(lugar.livro, lugar.capitulo, v.numero)];
      if (m) marcas.set(v.numero, m);
    }
    return marcas;
  });
  /** Whether any chosen verse has a highlight, so the row offers to clear it. */
  protected readonly escolhaDestacada = computed(() =>
    [...this.escolhidos()].some((n) => this.marcasDoCapitulo().get(n)?.cor),
  );

  ionViewWillEnter(): void {
    this.marcacoes.set(this.marcacoesLidas());
  }

  private marcacoesLidas(): Marcacoes {
    return marcacoesGuardadas(this.sessao.ler(CHAVE_MARCACOES));
  }

  private guardarMarcacoes(marcacoes: Marcacoes): void {
    this.marcacoes.set(marcacoes);
    this.sessao.gravar(CHAVE_MARCACOES, JSON.stringify(marcacoes));
  }

  private versiculosEscolhidos() {
    return this.versiculos().filter((v) => this.escolhidos().has(v.numero));
  }

  protected destacar(cor: Cor | null): void {
    const lugar = this.lugar();
    if (!lugar) return;
    this.guardarMarcacoes(
      destacar(this.marcacoes(), lugar, this.versiculosEscolhidos(), cor, Date.now()),
    );
    this.desfazerEscolha();
  }

  /** "Anotar": the note of the first chosen verse, to write or change. */
  protected async anotar(): Promise<void> {
    const lugar = this.lugar();
    const versiculos = this.versiculosEscolhidos();
    if (!lugar || !versiculos.length) return;
    const atual = this.marcasDoCapitulo().get(versiculos[0].numero)?.nota ?? '';
    const nota = await pedirAnotacao(this.feedback, this.titulo(), atual);
    if (nota === undefined) return;
    this.guardarMarcacoes(anotar(this.marcacoes(), lugar, versiculos, nota, Date.now()));
    this.desfazerEscolha();
  }

  /** The mark beside a verse with a note opens it, with the verses the note covers chosen again. */
  protected abrirNota(numero: number): void {
    const versos = this.marcasDoCapitulo().get(numero)?.notaVersiculos;
    this.escolhidos.set(versos ? versiculosMarcados(versos) : new Set([numero]));
    void this.anotar();
  }

  /**
   * The inputs are not yet set in the constructor, so loading has to wait until here.
   */
  ngOnInit(): void {
    void this.load();
  }

  protected repetir(): void {
    void this.carga.repetir().then((leu) => leu && this.mostrarLido());
  }

  private async load(): Promise<void> {
    const abbrev = this.abbrev();
    // A missing chapter becomes NaN and fails the test, as does "2.5", while "3" passes as 3.
    // Nothing is requested in that case.
    if (!abbrev || !Number.isInteger(Number(this.capitulo()))) {
      this.semPassagem.set(true);
      return;
    }
    // Both reads run together, and if either fails no passage is shown.
    if (await this.carga.buscar(() => Promise.all([lerLivro(abbrev), lerIndice()])))
      this.mostrarLido();
  }

  /** The chapter asked for, from the book just read. */
  private mostrarLido(): void {
    const livro = this.carga.valor()?.[0];
    if (!livro) return;
    this.livro.set(livro);
    this.mostrar(
      {
        abbrev: this.abbrev()!,
        book: livro.book ?? this.book() ?? '',
        capitulo: Number(this.capitulo()),
      },
      this.marcados(),
    );
  }

  /**
   * Null when no passage is on screen; ir accepts null and stays where it is.
   */
  private vizinho(sentido: 1 | -1): Passagem | null {
    const atual = this.atual();
    return atual ? capituloVizinho(this.indice(), atual.abbrev, atual.capitulo, sentido) : null;
  }

  private mostrar(passagem: Passagem, marcados?: string): void {
    this.atual.set(passagem);
    this.marcadosNaTela.set(versiculosMarcados(marcados));
    this.desfazerEscolha();
    if (this.versiculos().length) {
      const { abbrev, book, capitulo } = passagem;
      this.sessao.gravar(CHAVE_ULTIMA_LEITURA, JSON.stringify({ abbrev, book, capitulo }));
    }
    afterNextRender(
      () => {
        const marcado = this.elemento.querySelector('.versiculo.marcado');
        if (marcado) marcado.scrollIntoView({ block: 'center' });
        else void this.conteudo()?.scrollToTop(0);
      },
      { injector: this.injector },
    );
  }

  protected async ir(passagem: Passagem | null): Promise<void> {
    if (!passagem) return;
    // Moving within a book needs no reading. For another book, a read that yields nothing leaves
    // the current passage untouched.
    if (passagem.abbrev !== this.atual()?.abbrev) {
      const livro = await this.feedback.carregar(() => lerLivro(passagem.abbrev));
      if (!livro) return;
      this.livro.set(livro);
    }
    this.mostrar(passagem);
  }

  protected inicioDoToque(evento: TouchEvent): void {
    const t = evento.changedTouches[0];
    // A second finger clears the start point, so a pinch is not taken for a swipe.
    this.toque = evento.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
  }

  protected fimDoToque(evento: TouchEvent): void {
    const t = evento.changedTouches[0];
    const inicio = this.toque;
    // Cleared before the checks, so one start point serves a single gesture.
    this.toque = null;
    if (!inicio || !t) return;
    // The differences are end minus start: from x 300 to x 120 gives -180, a movement to the left.
    const sentido = sentidoDoGesto(t.clientX - inicio.x, t.clientY - inicio.y);
    if (sentido) void this.ir(sentido === 1 ? this.proximo() : this.anterior());
  }

  /** A tap picks or drops a verse; a drag that selected text is left to the text selection. */
  protected alternar(numero: number): void {
    const selecao = this.elemento.ownerDocument.getSelection();
    if (selecao && !selecao.isCollapsed) return;
    const escolhidos = new Set(this.escolhidos());
    if (!escolhidos.delete(numero)) escolhidos.add(numero);
    this.escolhidos.set(escolhidos);
    if (!escolhidos.size) this.paleta.set(false);
  }

  protected desfazerEscolha(): void {
    this.escolhidos.set(new Set());
    this.paleta.set(false);
  }

  private textoEscolhido(): string {
    const atual = this.atual()!;
    // Filtering the chapter's list keeps its order, whatever the order of the taps.
    const versiculos = this.versiculos().filter((v) => this.escolhidos().has(v.numero));
    return textoDosVersiculos(versiculos, atual.book, atual.capitulo, this.sigla);
  }

  protected async copiar(): Promise<void> {
    const texto = this.textoEscolhido();
    const varios = this.escolhidos().size > 1;
    this.desfazerEscolha();
    await copiarComAviso(
      this.feedback,
      texto,
      varios ? 'Versículos copiados.' : 'Versículo copiado.',
    );
  }

  /** The share sheet where there is one; elsewhere the verses go to the clipboard. */
  protected async compartilhar(): Promise<void> {
    // Asked before the picks are cleared, because copiar reads them itself.
    if (!(await podeCompartilhar())) return this.copiar();
    const texto = this.textoEscolhido();
    this.desfazerEscolha();
    await this.util.compartilhar(texto, this.titulo(), '');
  }

  protected mudarTamanho(sentido: 1 | -1): void {
    const passo = proximoTamanho(this.passoTexto(), sentido);
    this.passoTexto.set(passo);
    // Stored as text and read back through tamanhoGuardado the next time the page is created.
    this.sessao.gravar(CHAVE_TAMANHO_TEXTO, String(passo));
  }
}
