import { signal } from '@angular/core';

export type EstadoFaixa = 'parada' | 'carregando' | 'tocando' | 'pausada';

/** What the player needs of one recorded message. */
export interface DadosFaixa {
  /** The audio file's address; null when the message names no usable file. */
  readonly src: string | null;
  /** The platform's file name, which the member's notes and downloads are kept by. */
  readonly arquivo?: string;
  /** The downloaded copy on the device, played in place of `src` when there is one. */
  readonly local?: string;
  readonly titulo: string;
  readonly artista: string;
  readonly capa: string;
}

/** The part of an audio element the player uses, so tests can hand in a stand-in. */
export type ElementoAudio = Pick<
  HTMLAudioElement,
  | 'play'
  | 'pause'
  | 'load'
  | 'addEventListener'
  | 'removeAttribute'
  | 'paused'
  | 'currentTime'
  | 'duration'
  | 'src'
  | 'preload'
>;

/** Lock-screen controls of the player: the Media Session of the web view, where there is one. */
export interface ControlesSistema {
  tocando(faixa: Faixa, acoes: AcoesSistema): void;
  estado(faixa: Faixa): void;
  limpar(): void;
}

export interface AcoesSistema {
  tocar(): void;
  pausar(): void;
  anterior?: () => void;
  proxima?: () => void;
  irPara(segundos: number): void;
}

const duracaoConhecida = (segundos: number) => Number.isFinite(segundos) && segundos > 0;

/** "m:ss", or "h:mm:ss" from an hour on; an unknown length reads "--:--". */
export function formatarTempo(segundos: number | undefined): string {
  if (segundos === undefined || !Number.isFinite(segundos) || segundos < 0) return '--:--';
  const total = Math.floor(segundos);
  const [h, m, s] = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  const ss = String(s).padStart(2, '0');
  return h ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

/** One message's track: its own audio element, which fetches only the metadata until it is played. */
export class Faixa {
  readonly estado = signal<EstadoFaixa>('parada');
  readonly posicao = signal(0);
  readonly duracao = signal<number | undefined>(undefined);
  readonly falhou = signal(false);

  constructor(
    readonly dados: DadosFaixa,
    readonly audio: ElementoAudio,
    private readonly aoMudar: (faixa: Faixa) => void,
  ) {
    const lerDuracao = () => {
      if (duracaoConhecida(audio.duration)) this.duracao.set(audio.duration);
    };
    audio.addEventListener('loadedmetadata', lerDuracao);
    audio.addEventListener('durationchange', lerDuracao);
    audio.addEventListener('timeupdate', () => this.posicao.set(audio.currentTime));
    audio.addEventListener('waiting', () =>
      this.mudar(audio.paused ? this.estado() : 'carregando'),
    );
    audio.addEventListener('playing', () => this.mudar('tocando'));
    audio.addEventListener('pause', () => this.mudar(audio.currentTime > 0 ? 'pausada' : 'parada'));
    audio.addEventListener('ended', () => this.mudar('parada'));
    audio.addEventListener('error', () => {
      this.falhou.set(true);
      this.mudar('parada');
    });
    if (dados.src) {
      audio.preload = 'metadata';
      audio.src = dados.local ?? dados.src;
    }
  }

  /** Playing or about to: a tap now pauses it. */
  ativa(): boolean {
    const estado = this.estado();
    return estado === 'tocando' || estado === 'carregando';
  }

  tocar(): void {
    if (!this.dados.src) return;
    this.falhou.set(false);
    this.mudar('carregando');
    this.audio.play().catch(() => {
      // Refused or interrupted (a pause before it began): the element's own events tell the rest.
      if (this.audio.paused) this.mudar(this.audio.currentTime > 0 ? 'pausada' : 'parada');
    });
  }

  pausar(): void {
    this.audio.pause();
  }

  /**
   * Plays from another address from now on: the copy just downloaded, or the network once the copy is removed.
   * A track under way goes on from where it was.
   */
  mudarOrigem(endereco: string): void {
    if (!this.dados.src || this.audio.src === endereco) return;
    const { currentTime } = this.audio;
    const tocando = this.ativa();
    this.audio.src = endereco;
    if (currentTime) this.audio.currentTime = currentTime;
    if (tocando) this.tocar();
  }

  /** Stops for good: no more downloading once the page is gone. */
  encerrar(): void {
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  private mudar(estado: EstadoFaixa): void {
    this.estado.set(estado);
    this.aoMudar(this);
  }
}

/** The seconds the back and forward buttons skip. */
export const SALTO_SEGUNDOS = 15;

/**
 * The app's recorded messages, of which one plays at a time, with the system's lock-screen controls following
 * it. It outlives the messages page: the track that plays goes on when the member leaves, and the page, opened
 * again, finds it where it is.
 */
export class Tocador {
  readonly faixas = signal<Faixa[]>([]);
  /** The track the lock screen and the player bar show: the last one that began to play. */
  readonly atual = signal<Faixa | undefined>(undefined);

  constructor(
    private readonly controles: ControlesSistema,
    private readonly criarAudio: () => ElementoAudio = () => new Audio(),
  ) {}

  /** A new list of messages; the track in the player keeps playing, in its place in the list. */
  carregar(lista: readonly DadosFaixa[]): void {
    const atual = this.atual();
    const mantida = atual && lista.some((d) => d.src === atual.dados.src) ? atual : undefined;
    for (const faixa of this.faixas()) if (faixa !== mantida) faixa.encerrar();
    if (!mantida) this.fechar();
    this.faixas.set(
      lista.map((dados) =>
        mantida && dados.src === mantida.dados.src
          ? mantida
          : new Faixa(dados, this.criarAudio(), (f) => this.aoMudar(f)),
      ),
    );
  }

  /** Play or pause; starting one track pauses any other. */
  alternar(faixa: Faixa): void {
    if (faixa.ativa()) {
      faixa.pausar();
      return;
    }
    for (const outra of this.faixas()) if (outra !== faixa && outra.ativa()) outra.pausar();
    faixa.tocar();
  }

  /** The messages page has gone: every track but the one in the player stops loading. */
  soltar(): void {
    const atual = this.atual();
    for (const faixa of this.faixas()) if (faixa !== atual) faixa.encerrar();
    this.faixas.set(atual ? [atual] : []);
  }

  /** Closes the player: nothing plays, and the lock screen lets go. */
  fechar(): void {
    this.atual()?.encerrar();
    this.atual.set(undefined);
    this.controles.limpar();
  }

  /** Moves the track to a second of its own, within its length. */
  irPara(faixa: Faixa, segundos: number): void {
    const duracao = faixa.duracao();
    const limite = duracao ?? Number.POSITIVE_INFINITY;
    const alvo = Math.min(limite, Math.max(0, segundos));
    faixa.audio.currentTime = alvo;
    faixa.posicao.set(alvo);
  }

  /** Skips back (negative) or forward by some seconds. */
  saltar(faixa: Faixa, segundos: number): void {
    this.irPara(faixa, faixa.posicao() + segundos);
  }

  encerrar(): void {
    for (const faixa of this.faixas()) faixa.encerrar();
    this.faixas.set([]);
    this.fechar();
  }

  private aoMudar(faixa: Faixa): void {
    if (faixa.estado() === 'tocando') {
      this.atual.set(faixa);
      this.controles.tocando(faixa, this.acoes(faixa));
    } else if (faixa === this.atual()) {
      this.controles.estado(faixa);
    }
  }

  private acoes(faixa: Faixa): AcoesSistema {
    const faixas = this.faixas();
    const i = faixas.indexOf(faixa);
    const vizinha = (passo: number) => {
      const outra = faixas[i + passo];
      return outra?.dados.src ? () => this.alternar(outra) : undefined;
    };
    return {
      tocar: () => {
        if (!faixa.ativa()) this.alternar(faixa);
      },
      pausar: () => faixa.pausar(),
      anterior: vizinha(-1),
      proxima: vizinha(1),
      irPara: (segundos) => this.irPara(faixa, segundos),
    };
  }
}
