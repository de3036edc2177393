import { AcoesSistema, ControlesSistema, Faixa, SALTO_SEGUNDOS } from './tocador';

const ACOES: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

/**
 * The lock screen's title, artist, picture and buttons for the track that plays, through the Media Session
 * of the web view. Where there is none, the controls do nothing.
 */
export function controlesDaSessaoDeMidia(
  sessao: MediaSession | undefined = navigator.mediaSession,
): ControlesSistema {
  if (!sessao)
    return { tocando: () => undefined, estado: () => undefined, limpar: () => undefined };
  const definir = (acao: MediaSessionAction, tratador: MediaSessionActionHandler | null) => {
    try {
      sessao.setActionHandler(acao, tratador);
    } catch {
      // This web view does not offer that button.
    }
  };
  const posicao = (faixa: Faixa) => {
    const duracao = faixa.duracao();
    if (!duracao) return;
    try {
      sessao.setPositionState({
        duration: duracao,
        position: Math.min(faixa.posicao(), duracao),
        playbackRate: 1,
      });
    } catch {
      // A position the system does not take is simply not shown.
    }
  };
  const saltar = (faixa: Faixa, acoes: AcoesSistema, passo: number) =>
    acoes.irPara(Math.max(0, faixa.posicao() + passo));
  return {
    tocando(faixa, acoes) {
      if (typeof MediaMetadata === 'function') {
        const { titulo, artista, capa } = faixa.dados;
        sessao.metadata = new MediaMetadata({
          title: titulo,
          artist: artista,
          artwork: [
            { src: new URL(capa, document.baseURI).href, sizes: '512x512', type: 'image/png' },
          ],
        });
      }
      definir('play', () => acoes.tocar());
      definir('pause', () => acoes.pausar());
      definir('previoustrack', acoes.anterior ?? null);
      definir('nexttrack', acoes.proxima ?? null);
      definir('seekto', (d) => d.seekTime !== undefined && acoes.irPara(d.seekTime));
      definir('seekbackward', (d) => saltar(faixa, acoes, -(d.seekOffset ?? SALTO_SEGUNDOS)));
      definir('seekforward', (d) => saltar(faixa, acoes, d.seekOffset ?? SALTO_SEGUNDOS));
      sessao.playbackState = 'playing';
      posicao(faixa);
    },
    estado(faixa) {
      sessao.playbackState = faixa.ativa() ? 'playing' : 'paused';
      posicao(faixa);
    },
    limpar() {
      for (const acao of ACOES) definir(acao, null);
      sessao.metadata = null;
      sessao.playbackState = 'none';
    },
  };
}
