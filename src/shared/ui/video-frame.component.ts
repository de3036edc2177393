import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular/loading-controller';

/** How long the video indicator waits for a frame that never reports its load. */
export const PRAZO_VIDEO_MS = 15_000;

/**
 * An embedded YouTube frame, the full width and 315 px high, with its own "Carregando o vídeo..." indicator
 * that closes when the frame reports its load, or after a time-out when it never does.
 * Only addresses the app built itself (the embed address) are given to it; without one (an id that is not
 * YouTube's) the video shows as unavailable. The sandbox keeps what the player needs (its scripts, its own
 * origin's storage, full screen, and "watch on YouTube" opening outside) and nothing else: no navigating the
 * app, no forms, no downloads.
 */
@Component({
  selector: 'app-video-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (src()) {
      <iframe
        [src]="endereco()"
        [title]="titulo()"
        width="100%"
        height="315"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        referrerpolicy="strict-origin-when-cross-origin"
        (load)="aoCarregar($event)"
      ></iframe>
    } @else {
      <p class="indisponivel">Vídeo indisponível.</p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    iframe {
      display: block;
      width: 100%;
      height: 315px;
      border: 0;
    }
    .indisponivel {
      margin: 0;
      padding: 2rem 1rem;
      text-align: center;
      background: var(--ion-background-color-step-100, #e6e6e6);
      color: var(--ion-text-color, #000);
    }
  `,
})
export class VideoFrameComponent implements OnDestroy {
  readonly src = input<string>('');
  readonly titulo = input<string>('Vídeo');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadingCtrl = inject(LoadingController);
  protected readonly endereco = computed(() =>
    this.sanitizer.bypassSecurityTrustResourceUrl(this.src()),
  );
  private indicador?: Promise<HTMLIonLoadingElement>;

  constructor() {
    effect(() => {
      if (this.src()) this.abrir();
    });
  }

  private abrir(): void {
    this.fechar();
    const indicador = this.loadingCtrl.create({
      message: 'Carregando o vídeo...',
      duration: PRAZO_VIDEO_MS,
    });
    this.indicador = indicador;
    void indicador.then((l) => l.present());
  }

  /** Shows the indicator again, as when the page comes back into view and the frame loads anew. */
  reabrir(): void {
    if (this.src()) this.abrir();
  }

  /**
   * The frame is in the page a moment before its address is, and the browser reports the empty page it holds
   * meanwhile as loaded too: only the video's own page, from another origin, closes the indicator.
   */
  protected aoCarregar(evento: Event): void {
    if (!paginaVazia(evento.target as HTMLIFrameElement)) this.fechar();
  }

  protected fechar(): void {
    const indicador = this.indicador;
    this.indicador = undefined;
    void indicador?.then((l) => l.dismiss());
  }

  ngOnDestroy(): void {
    this.fechar();
  }
}

/** Whether the frame still holds the empty page it starts with; the video's page is of another origin. */
function paginaVazia(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}
