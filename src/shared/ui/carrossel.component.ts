import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { Destaque } from '../../providers/destaques.model';
import { UtilProvider } from '../../providers/util/util';
import { menosMovimento } from '../movimento';

addIcons({ pause, play });

type SwiperContainer = HTMLElement & {
  initialize(): void;
  swiper?: { destroy(): void; realIndex: number; autoplay?: { start(): void; stop(): void } };
};

/**
 * Page dots as 44 px touch targets, each drawing its dot in the middle; they shrink only when too many to fit
 * side by side.
 */
const ESTILO_DOS_PONTOS = `
  .swiper-pagination { display: flex; justify-content: center; }
  .swiper-pagination-bullet {
    flex: 0 1 44px; height: 44px; margin: 0 !important; border-radius: 0; opacity: 1;
    background: radial-gradient(circle, var(--ponto, rgba(255, 255, 255, 0.7)) 0 4px, transparent 5px);
  }
  .swiper-pagination-bullet-active { --ponto: var(--swiper-theme-color, #fff); }
`;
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

/**
 * The highlights carousel: advances every 3 s with a 0.5 s slide, loops, and shows page dots. It holds still
 * while a finger is on it, when the device asks for reduced motion, and when the member pauses it
 * with its own button (which also starts it under reduced motion).
 */
@Component({
  selector: 'app-carrossel',
  // Its icon is Ionic's own element, without Angular's wrapper (app/icons.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(pointerdown)': 'tocando.set(true)',
    '(pointerup)': 'tocando.set(false)',
    '(pointercancel)': 'tocando.set(false)',
    '(pointerleave)': 'tocando.set(false)',
  },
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
    @if (destaques().length > 1) {
      <button
        type="button"
        class="pausa"
        (click)="pausado.set(!parado())"
        [attr.aria-label]="parado() ? 'Continuar destaques' : 'Pausar destaques'"
      >
        <ion-icon [name]="parado() ? 'play' : 'pause'" aria-hidden="true"></ion-icon>
      </button>
    }
  `,
  styles: `
    /* On a wide screen the carousel keeps its proportions and leaves room below it for the videos. */
    :host {
      display: block;
      position: relative;
      width: min(100%, calc(55vh * 16 / 9));
      margin-inline: auto;
    }
    .pausa {
      position: absolute;
      top: 8px;
      right: 8px;
      z-index: 2;
      display: grid;
      place-items: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 1.25rem;
      cursor: pointer;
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
  /** Whether the swiper is built, so the carousel can move. */
  private readonly movel = signal(false);
  protected readonly tocando = signal(false);
  /** The member's own choice with the pause button; until there is one, the device's motion setting decides. */
  protected readonly pausado = signal<boolean | null>(null);
  private readonly menosMovimento = menosMovimento();
  protected readonly parado = computed(() => this.pausado() ?? this.menosMovimento());
  private readonly emMovimento = computed(() => this.movel() && !this.parado() && !this.tocando());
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

  /** Starts or stops the swiper's autoplay to match what the carousel should do now. */
  private aplicarMovimento(mover: boolean): void {
    const autoplay = this.container().nativeElement.swiper?.autoplay;
    if (mover) autoplay?.start();
    else autoplay?.stop();
  }

  constructor() {
    effect(() => this.aplicarMovimento(this.emMovimento()));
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
              injectStyles: [ESTILO_DOS_PONTOS],
            });
            el.initialize();
            this.movel.set(true);
            this.aplicarMovimento(this.emMovimento());
            this.mostrou();
          },
          () => undefined, // no Swiper (offline before it was ever fetched): the first slide stays, still tappable
        );
    });
  }
}
