import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Destaque } from '../../providers/destaques.api';
import { UtilProvider } from '../../providers/util/util';

type SwiperContainer = HTMLElement & {
  initialize(): void;
  swiper?: { destroy(): void; realIndex: number };
};
type ModulosSwiper = (typeof import('./swiper-carrossel'))['MODULOS_DO_CARROSSEL'];

let swiper: Promise<ModulosSwiper> | undefined;

/**
 * Swiper, fetched once the first carousel's first picture is in rather than with the start-up bundle: the
 * carousel shows that picture alone until then, and only moves after 3 s. A failed fetch is tried again by
 * the next carousel.
 */
function carregarSwiper(): Promise<ModulosSwiper> {
  if (!swiper) {
    swiper = import('./swiper-carrossel').then((m) => m.MODULOS_DO_CARROSSEL);
    swiper.catch(() => (swiper = undefined));
  }
  return swiper;
}

/** Resolves once a picture has loaded or failed, so what comes next does not compete with it for the network. */
function aposCarregar(img: HTMLImageElement | null): Promise<void> {
  if (!img || img.complete) return Promise.resolve();
  return new Promise((pronto) => {
    img.addEventListener('load', () => pronto(), { once: true });
    img.addEventListener('error', () => pronto(), { once: true });
  });
}

/** The highlights carousel: advances every 3 s with a 0.5 s slide, loops, and shows page dots. */
@Component({
  selector: 'app-carrossel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <swiper-container #container init="false" (swiperslidechange)="mostrou()">
      @for (item of destaques(); track $index) {
        <swiper-slide>
          <button
            type="button"
            class="slide"
            (click)="tocar.emit(item)"
            [attr.aria-label]="item.titulo || 'Destaque ' + ($index + 1)"
          >
            <img
              [attr.src]="imagem(item, $index)"
              [alt]="item.titulo || ''"
              [attr.fetchpriority]="$first ? 'high' : null"
              [attr.elementtiming]="$first ? 'destaque' : null"
              width="1280"
              height="720"
            />
          </button>
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .slide {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    /* Taps land on the button itself, which the swiper leaves alone: the button takes focus, and gets it
       back when the window it opened closes. */
    img {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: 16 / 9;
      object-fit: cover;
      pointer-events: none;
    }
    /* Until Swiper arrives, the first slide stands alone in the carousel's place. */
    swiper-container:not(:defined) {
      display: block;
    }
    swiper-container:not(:defined) swiper-slide:not(:first-child) {
      display: none;
    }
  `,
})
export class CarrosselComponent {
  readonly destaques = input.required<readonly Destaque[]>();
  readonly tocar = output<Destaque>();
  private readonly util = inject(UtilProvider);
  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('container');
  /**
   * The last slide whose picture loads. Pictures load one slide ahead of the one shown: the first alone until
   * the carousel can move, so the first screen fetches only the picture it shows.
   */
  private readonly ultimaCarregada = signal(0);

  protected imagem(item: Destaque, indice: number): string | null {
    return indice <= this.ultimaCarregada() ? this.util.urlImagem('destaque', item.imagem) : null;
  }

  protected mostrou(): void {
    const atual = this.container().nativeElement.swiper?.realIndex ?? 0;
    this.ultimaCarregada.update((ultima) => Math.max(ultima, atual + 1));
  }

  constructor() {
    // Slides change with each answer; the swiper is rebuilt on the rendered slides.
    afterRenderEffect(() => {
      const loop = this.destaques().length > 1;
      const el = this.container().nativeElement;
      aposCarregar(el.querySelector('img'))
        .then(carregarSwiper)
        .then(
          (modules) => {
            if (!el.isConnected) return;
            el.swiper?.destroy();
            Object.assign(el, {
              modules,
              autoplay: { delay: 3000, disableOnInteraction: false },
              speed: 500,
              loop,
              pagination: { clickable: true },
              injectStylesUrls: ['assets/swiper/pagination-element.min.css'],
            });
            el.initialize();
            this.mostrou();
          },
          () => undefined, // no Swiper (offline before it was ever fetched): the first slide stays, still tappable
        );
    });
  }
}
