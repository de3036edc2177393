import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';

/** How near the screen a picture must come before it is fetched: on it, so the first screen fetches only what it shows. */
const MARGEM = '0px';

let observador: IntersectionObserver | undefined;
const pendentes = new WeakMap<Element, () => void>();

function observar(img: HTMLImageElement, carregar: () => void): void {
  observador ??= new IntersectionObserver(
    (entradas) => {
      for (const entrada of entradas) {
        if (!entrada.isIntersecting) continue;
        observador?.unobserve(entrada.target);
        pendentes.get(entrada.target)?.();
        pendentes.delete(entrada.target);
      }
    },
    { rootMargin: MARGEM },
  );
  pendentes.set(img, carregar);
  observador.observe(img);
}

/**
 * A picture fetched only when it comes near the screen (`<img [srcAdiado]="url">`). The browser's own
 * loading="lazy" starts far below the screen on a slow connection, so a whole list of thumbnails would load
 * with the first screen. Where nothing can tell (no IntersectionObserver), the picture loads at once.
 */
@Directive({ selector: 'img[srcAdiado]' })
export class ImagemAdiadaDirective {
  readonly srcAdiado = input.required<string>();
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  /** Once near the screen, the picture follows its address. */
  private readonly perto = signal(false);

  constructor() {
    this.img.decoding = 'async';
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') this.perto.set(true);
      else observar(this.img, () => this.perto.set(true));
    });
    inject(DestroyRef).onDestroy(() => {
      observador?.unobserve(this.img);
      pendentes.delete(this.img);
    });
    effect(() => {
      if (this.perto()) this.img.src = this.srcAdiado();
    });
  }
}
