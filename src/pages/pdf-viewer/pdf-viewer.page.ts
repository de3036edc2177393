import {
  DestroyRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { injectNav } from '../../app/nav.service';
import { ClientePlataforma } from '../../providers/util/cliente';
import { EstadoVazioComponent } from '../../shared/ui/estado-vazio.component';
import { DadosLeitor } from '../estudo/estudo.model';
import { abrirPdf, baixarDocumento, desenharPaginas } from './documento-pdf';
import { Feedback } from '../../providers/util/feedback';
import { BarraTituloComponent } from '../../shared/ui/barra-titulo.component';

/** The app's own PDF reader, a window: every page of the document, one below the other, fitted to the width. */
@Component({
  selector: 'page-pdf-viewer',
  imports: [BarraTituloComponent, IonHeader, IonContent, EstadoVazioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <app-barra-titulo
        [titulo]="'Leitor'"
        [janela]="true"
        (fechar)="nav.fecharJanela()"
      ></app-barra-titulo>
    </ion-header>
    <ion-content>
      <!-- Focusable: nothing else in the scrolled content takes focus, and the keyboard scrolls what holds it. -->
      <div #paginas class="paginas" tabindex="0"></div>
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
      gap: 8px;
    }
    .paginas ::ng-deep canvas {
      display: block;
      width: 100%;
      height: auto;
      background: #fff;
    }
  `,
})
export class PdfViewerPage implements OnDestroy {
  readonly displayData = input<DadosLeitor>();
  protected readonly nav = injectNav();
  private readonly cliente = inject(ClientePlataforma);
  private readonly feedback = inject(Feedback);
  private readonly vida = inject(DestroyRef);
  private readonly paginas = viewChild.required<ElementRef<HTMLElement>>('paginas');
  protected readonly semDocumento = signal(false);
  protected readonly falhou = signal(false);
  private documento?: PDFDocumentProxy;
  private aberta = true;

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
    await desenharPaginas(documento, this.paginas().nativeElement, () => this.aberta).catch(
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.aberta = false;
    void this.documento?.destroy();
  }
}
