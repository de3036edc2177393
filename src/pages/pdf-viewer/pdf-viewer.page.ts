import {
  DestroyRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { ClientePlataforma } from '../../providers/util/cliente';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { DadosLeitor } from '../../shared/documento';
import { abrirPdf, baixarDocumento, desenharPaginas } from './documento-pdf';
import { NIVEIS_DE_ZOOM, limitarZoom, zoomDaPinca, zoomDoToqueDuplo } from './zoom';
import { Feedback } from '../../providers/util/feedback';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** Two taps closer together than this are a double tap. */
const TOQUE_DUPLO_MS = 300;

const distancia = (toques: TouchList) =>
  Math.hypot(toques[0].clientX - toques[1].clientX, toques[0].clientY - toques[1].clientY);

/**
 * The app's own PDF reader, a window: every page of the document, one below the other, fitted to the width;
 * pinch, double tap or the bar's buttons zoom in, and each zoom is drawn anew so the text stays sharp.
 */
@Component({
  selector: 'page-pdf-viewer',
  imports: [
    BarraTituloComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    EstadoVazioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo [titulo]="titulo()"></app-barra-titulo>
      @if (aberto()) {
        <ion-toolbar class="zoom">
          <ion-buttons>
            @for (nivel of niveis; track nivel.zoom) {
              <ion-button
                [attr.aria-label]="nivel.rotulo"
                [attr.aria-pressed]="zoom() === nivel.zoom"
                [fill]="zoom() === nivel.zoom ? 'solid' : 'clear'"
                (click)="ampliar(nivel.zoom)"
                >{{ nivel.texto }}</ion-button
              >
            }
          </ion-buttons>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      <!-- Focusable: nothing else in the scrolled content takes focus, and the keyboard scrolls what holds it. -->
      <div
        #paginas
        class="paginas"
        tabindex="0"
        (touchstart)="tocou($event)"
        (touchmove)="moveu($event)"
        (touchend)="soltou($event)"
      ></div>
      @if (semDocumento()) {
        <app-estado-vazio texto="Nenhum documento para mostrar."></app-estado-vazio>
      } @else if (falhou()) {
        <app-estado-vazio texto="Não foi possível abrir o documento."></app-estado-vazio>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--ion-background-color-step-100, #e8e8e8);
    }
    .paginas {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 8px;
      overflow-x: auto;
      transform-origin: 0 0;
      /* Pinches are the reader's own; the web view's page zoom would only stretch the drawing. */
      touch-action: pan-x pan-y;
    }
    .paginas ::ng-deep canvas {
      display: block;
      flex: none;
      max-width: none;
      height: auto;
      background: #fff;
    }
    .zoom ion-buttons {
      justify-content: center;
      width: 100%;
    }
  `,
})
export class PdfViewerPage implements OnDestroy {
  readonly displayData = input<DadosLeitor>();
  private readonly cliente = inject(ClientePlataforma);
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly paginas = viewChild.required<ElementRef<HTMLElement>>('paginas');
  protected readonly semDocumento = signal(false);
  protected readonly falhou = signal(false);
  protected readonly aberto = signal(false);
  protected readonly titulo = computed(() => this.displayData()?.titulo?.trim() || 'Leitor');
  protected readonly niveis = NIVEIS_DE_ZOOM;
  protected readonly zoom = signal(1);
  private documento?: PDFDocumentProxy;
  private aberta = true;
  /** Each drawing pass has its number; a pass that a newer zoom overtook stops. */
  private passe = 0;
  private pinca: { zoom: number; distancia: number } | null = null;
  /** How far a pinch under way has stretched the drawing. */
  private esticado = 1;
  private ultimoToque = 0;

  constructor() {
    // The document is taken once the view stands, so the pages can be fitted to its width.
    afterNextRender(() => void this.abrir());
  }

  private async abrir(): Promise<void> {
    const url = this.displayData()?.pdfSource?.url;
    if (typeof url !== 'string' || !url) {
      this.semDocumento.set(true);
      return;
    }
    const documento = await this.feedback.carregar(
      async () => abrirPdf(await baixarDocumento(this.cliente.buscar, url)),
      { vida: this.vida },
    );
    if (!documento) {
      this.falhou.set(true);
      return;
    }
    if (!this.aberta) {
      void documento.destroy();
      return;
    }
    this.documento = documento;
    this.aberto.set(true);
    await this.desenhar();
  }

  private async desenhar(): Promise<void> {
    if (!this.documento) return;
    const passe = ++this.passe;
    await desenharPaginas(
      this.documento,
      this.paginas().nativeElement,
      () => this.aberta && passe === this.passe,
      this.zoom(),
    ).catch(() => undefined);
  }

  /** Draws the pages at a new zoom, keeping the same part of the document in view. */
  protected ampliar(zoom: number): void {
    const anterior = this.zoom();
    const area = this.paginas().nativeElement;
    area.style.transform = '';
    this.esticado = 1;
    if (!this.documento || zoom === anterior) return;
    this.zoom.set(zoom);
    const rolagem = area.closest('ion-content');
    void rolagem?.getScrollElement().then((el) => {
      const fator = zoom / anterior;
      // The drawings grow one by one; the place is set once their sizes are known, as the first is.
      for (const tela of Array.from(area.querySelectorAll('canvas')))
        tela.style.width = `${Math.round(parseFloat(tela.style.width) * fator)}px`;
      el.scrollTop *= fator;
      area.scrollLeft *= fator;
    });
    void this.desenhar();
  }

  protected tocou(evento: TouchEvent): void {
    if (evento.touches.length === 2) {
      this.pinca = { zoom: this.zoom(), distancia: distancia(evento.touches) };
      return;
    }
    if (evento.touches.length !== 1) return;
    const agora = evento.timeStamp;
    if (agora - this.ultimoToque < TOQUE_DUPLO_MS) {
      this.ultimoToque = 0;
      evento.preventDefault();
      this.ampliar(zoomDoToqueDuplo(this.zoom()));
    } else {
      this.ultimoToque = agora;
    }
  }

  /** While the fingers move the drawing is only stretched; it is drawn anew, sharp, when they lift. */
  protected moveu(evento: TouchEvent): void {
    if (!this.pinca || evento.touches.length !== 2) return;
    evento.preventDefault();
    const zoom = zoomDaPinca(this.pinca.zoom, this.pinca.distancia, distancia(evento.touches));
    this.esticado = zoom / this.zoom();
    this.paginas().nativeElement.style.transform = `scale(${this.esticado})`;
  }

  protected soltou(evento: TouchEvent): void {
    if (!this.pinca || evento.touches.length > 1) return;
    this.pinca = null;
    this.ultimoToque = 0;
    this.ampliar(limitarZoom(this.zoom() * this.esticado));
  }

  ngOnDestroy(): void {
    this.aberta = false;
    void this.documento?.destroy();
  }
}
