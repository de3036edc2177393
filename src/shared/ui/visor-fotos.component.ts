import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import PhotoSwipe, { SlideData } from 'photoswipe';
import { injectJanela } from './janela';

/** One photo of the viewer: its address and the text read out for it. */
export interface FotoVisor {
  readonly src: string;
  readonly alt: string;
}

/** The window class that makes the viewer's window cover the whole screen, on phones and tablets alike. */
export const CLASSE_JANELA_VISOR = 'visor-fotos';

/**
 * The full-screen photo viewer (PhotoSwipe) inside a window of its own, so the back button closes it like
 * any other window. It opens at the first photo; swipe moves between photos, pinch and double tap zoom,
 * the cross closes it. The platform does not send photo sizes: each slide starts at the screen's size
 * and takes its photo's own size as soon as the photo has loaded.
 */
@Component({
  selector: 'app-visor-fotos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // PhotoSwipe builds its own elements, and the window lies outside this component: its styles must be global.
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './visor-fotos.component.scss',
})
export class VisorFotosComponent implements AfterViewInit, OnDestroy {
  readonly fotos = input<readonly FotoVisor[]>([]);
  private readonly elemento = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly janela = injectJanela();
  private pswp?: PhotoSwipe;

  ngAfterViewInit(): void {
    const slides: SlideData[] = this.fotos().map((foto) => ({
      src: foto.src,
      alt: foto.alt,
      width: window.innerWidth,
      height: window.innerHeight,
    }));
    if (!slides.length) {
      void this.janela.fechar();
      return;
    }
    const pswp = new PhotoSwipe({
      dataSource: slides,
      index: 0,
      appendToEl: this.elemento,
      showHideAnimationType: 'fade',
      closeTitle: 'Fechar',
      zoomTitle: 'Ampliar',
      arrowPrevTitle: 'Foto anterior',
      arrowNextTitle: 'Próxima foto',
      errorMsg: 'Não foi possível carregar a foto.',
      indexIndicatorSep: ' de ',
    });
    pswp.on('loadComplete', ({ content, isError }) => {
      const img = content.element;
      if (isError || !(img instanceof HTMLImageElement) || !img.naturalWidth) return;
      if (content.data.width === img.naturalWidth && content.data.height === img.naturalHeight)
        return;
      content.data.width = img.naturalWidth;
      content.data.height = img.naturalHeight;
      pswp.refreshSlideContent(content.index);
    });
    // Closed from inside (the cross, Escape): the window goes with it.
    pswp.on('destroy', () => {
      if (this.pswp !== pswp) return;
      this.pswp = undefined;
      void this.janela.fechar();
    });
    this.pswp = pswp;
    pswp.init();
  }

  /** The window closed from outside (the back button): the viewer goes at once. */
  ngOnDestroy(): void {
    const pswp = this.pswp;
    this.pswp = undefined;
    pswp?.destroy();
  }
}
