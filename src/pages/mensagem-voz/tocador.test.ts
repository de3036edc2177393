/*
 * Tests the player's rules without a browser's audio: one track at a time, the states a track
 * passes through, the lock-screen calls and what survives leaving the page. A fake element stands
 * in for each audio tag and a set of spies for the system controls. Each test builds its own
 * player with montar, drives it through its methods or by emitting media events, then looks at the
 * track signals and at what the elements were told.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControlesSistema, DadosFaixa, ElementoAudio, Tocador, formatarTempo } from './tocador';

/** An audio element that plays at once and reports like a browser's, without any sound. */
class AudioFalso extends EventTarget {
  paused = true;
  currentTime = 0;
  /**
   * As in a browser, the length is NaN until the metadata is in; tests set it and then emit
   * 'loadedmetadata'.
   */
  duration = NaN;
  src = '';
  preload = '';
  recusar = false;
  /**
   * The body runs within the call, so 'playing' is emitted before play returns. A refusal throws
   * first, which leaves paused true and emits nothing.
   */
  play = vi.fn(async () => {
    if (this.recusar) throw new DOMException('not allowed', 'NotAllowedError');
    this.paused = false;
    this.emitir('playing');
  });
  pause = vi.fn(() => {
    // A second pause emits no event, as with a real element.
    if (this.paused) return;
    this.paused = true;
    this.emitir('pause');
  });
  load = vi.fn();
  /**
   * Tests read an empty src as the sign that a track was released, so removing the attribute has
   * to clear the property.
   */
  removeAttribute = vi.fn((nome: string) => {
    if (nome === 'src') this.src = '';
  });
  emitir(tipo: string) {
    this.dispatchEvent(new Event(tipo));
  }
}

const dados = (
  titulo: string,
  src: string | null = `https://p.exemplo/${titulo}.mp3`,
): DadosFaixa => ({
  src,
  titulo,
  artista: 'Pr. Marcos',
  capa: 'assets/img/icon-512.png',
});

/**
 * A plain title gets an address made from it; a pair such as ['a', null] sets the address itself.
 * The returned faixas are the list as first loaded, which later tests compare with the list after
 * a change.
 */
function montar(...titulos: (string | [string, null])[]) {
  const audios: AudioFalso[] = [];
  const controles = {
    tocando: vi.fn(),
    estado: vi.fn(),
    limpar: vi.fn(),
  } satisfies ControlesSistema;
  const tocador = new Tocador(controles, () => {
    const audio = new AudioFalso();
    // Elements are kept in the order the player creates them, so audios[1] belongs to faixas[1].
    audios.push(audio);
    return audio as unknown as ElementoAudio;
  });
  tocador.carregar(titulos.map((t) => (Array.isArray(t) ? dados(t[0], t[1]) : dados(t))));
  return { tocador, audios, controles, faixas: tocador.faixas() };
}

describe('formatarTempo', () => {
  // 3725 s is 1 h, 2 min and 5 s, hence 1:02:05. Fractions are cut, not rounded: 5.9 reads 0:05.
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [125, '2:05'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [undefined, '--:--'],
    [NaN, '--:--'],
    [Infinity, '--:--'],
    [-3, '--:--'],
  ])('%j seconds read %j', (segundos, esperado) => expect(formatarTempo(segundos)).toBe(esperado));
});

describe('Tocador', () => {
  it('asks only for the metadata and shows the length before the first play', () => {
    const { audios, faixas } = montar('a');
    expect(audios[0].preload).toBe('metadata');
    expect(audios[0].src).toBe('https://p.exemplo/a.mp3');
    audios[0].duration = 125;
    audios[0].emitir('loadedmetadata');
    expect(faixas[0].duracao()).toBe(125);
    expect(audios[0].play).not.toHaveBeenCalled();
  });

  it('plays one track at a time: starting another pauses the one playing', async () => {
    const { tocador, audios, faixas } = montar('a', 'b');
    tocador.alternar(faixas[0]);
    await Promise.resolve();
    expect(faixas[0].estado()).toBe('tocando');
    // The position matters for the state expected below: a track stopped at 12 s is 'pausada', one
    // stopped at 0 is 'parada'.
    audios[0].currentTime = 12;
    tocador.alternar(faixas[1]);
    await Promise.resolve();
    expect(audios[0].pause).toHaveBeenCalled();
    expect(faixas[0].estado()).toBe('pausada');
    expect(faixas[1].estado()).toBe('tocando');
  });

  it('a tap on the playing track pauses it, and the next tap plays it again', async () => {
    const { tocador, audios, faixas } = montar('a');
    tocador.alternar(faixas[0]);
    await Promise.resolve();
    audios[0].currentTime = 3;
    tocador.alternar(faixas[0]);
    expect(faixas[0].estado()).toBe('pausada');
    tocador.alternar(faixas[0]);
    await Promise.resolve();
    expect(audios[0].play).toHaveBeenCalledTimes(2);
    expect(faixas[0].estado()).toBe('tocando');
  });

  it('shows loading until the audio plays, and stops showing it when playing is refused', async () => {
    const { tocador, audios, faixas } = montar('a');
    audios[0].recusar = true;
    tocador.alternar(faixas[0]);
    // Readable at once because the refusal arrives through a rejected promise, after the current
    // code has finished. The two awaits below give the player time to handle it.
    expect(faixas[0].estado()).toBe('carregando');
    await Promise.resolve();
    await Promise.resolve();
    expect(faixas[0].estado()).toBe('parada');
  });

  it('a track whose file cannot be fetched is marked and does not stay loading', () => {
    const { tocador, audios, faixas } = montar('a');
    tocador.alternar(faixas[0]);
    audios[0].emitir('error');
    expect(faixas[0].falhou()).toBe(true);
    expect(faixas[0].estado()).toBe('parada');
  });

  it('a track without a file never plays', () => {
    const { tocador, audios, faixas } = montar(['a', null]);
    tocador.alternar(faixas[0]);
    expect(audios[0].src).toBe('');
    expect(audios[0].play).not.toHaveBeenCalled();
  });

  it('the lock-screen controls follow the track that began last', async () => {
    const { tocador, audios, faixas, controles } = montar('a', 'b');
    tocador.alternar(faixas[0]);
    await Promise.resolve();
    expect(controles.tocando).toHaveBeenLastCalledWith(faixas[0], expect.anything());
    audios[0].currentTime = 5;
    tocador.alternar(faixas[1]);
    await Promise.resolve();
    expect(controles.tocando).toHaveBeenLastCalledWith(faixas[1], expect.anything());
    controles.estado.mockClear();
    audios[0].emitir('pause'); // a late event of the track left behind
    expect(controles.estado).not.toHaveBeenCalled();

    // The second argument of the latest tocando call holds the actions for track b, so anterior
    // leads to track a.
    const acoes = controles.tocando.mock.lastCall![1];
    acoes.pausar();
    // Track b's currentTime was left at 0, so it ends as 'parada' rather than 'pausada'.
    expect(faixas[1].estado()).toBe('parada');
    acoes.anterior!();
    await Promise.resolve();
    expect(faixas[0].estado()).toBe('tocando');
  });

  it('leaving stops every track and its download, and clears the lock screen', async () => {
    const { tocador, audios, faixas, controles } = montar('a', 'b');
    tocador.alternar(faixas[0]);
    await Promise.resolve();
    tocador.encerrar();
    expect(audios.every((a) => a.paused && a.src === '')).toBe(true);
    // On a media element, load after the source is removed is what drops the download in progress.
    expect(audios[0].load).toHaveBeenCalled();
    expect(controles.limpar).toHaveBeenCalled();
    expect(tocador.faixas()).toEqual([]);
  });
});

describe('playback beyond the messages page', () => {
  it('the page leaving keeps the playing track and stops loading the others', async () => {
    const { tocador, audios, faixas } = montar('a', 'b', 'c');
    tocador.alternar(faixas[1]);
    await Promise.resolve();
    tocador.soltar();
    expect(tocador.faixas()).toEqual([faixas[1]]);
    expect(audios[1].src).toBe('https://p.exemplo/b.mp3');
    expect([audios[0].src, audios[2].src]).toEqual(['', '']);
    expect(tocador.atual()).toBe(faixas[1]);
    expect(audios[1].pause).not.toHaveBeenCalled();
  });

  it('the page opened again finds the playing track in its place', async () => {
    const { tocador, audios, faixas } = montar('a', 'b');
    tocador.alternar(faixas[1]);
    await Promise.resolve();
    tocador.soltar();
    tocador.carregar([dados('a'), dados('b'), dados('c')]);
    // The new list is made of fresh but equal data, so toBe proves that the playing Faixa object
    // itself was put back, with its audio element.
    expect(tocador.faixas()[1]).toBe(faixas[1]);
    expect(tocador.faixas()[1].estado()).toBe('tocando');
    expect(audios[1].pause).not.toHaveBeenCalled();
  });

  it('a new list without the playing track closes the player', async () => {
    const { tocador, audios, controles, faixas } = montar('a');
    tocador.alternar(faixas[0]);
    await Promise.resolve();
    tocador.carregar([dados('z')]);
    expect(audios[0].src).toBe('');
    expect(tocador.atual()).toBeUndefined();
    expect(controles.limpar).toHaveBeenCalled();
  });

  it('closing the player stops the track and clears the lock screen', async () => {
    const { tocador, audios, controles, faixas } = montar('a');
    tocador.alternar(faixas[0]);
    await Promise.resolve();
    // Forgets any call made while setting up, so the count below covers fechar alone.
    controles.limpar.mockClear();
    tocador.fechar();
    expect(audios[0].pause).toHaveBeenCalled();
    expect(tocador.atual()).toBeUndefined();
    expect(controles.limpar).toHaveBeenCalledOnce();
  });

  // The last two rows reach the limits: 10 - 15 is held at 0, and 110 + 15 at the length of 120.
  it.each([
    ['forward', 30, 15, 45],
    ['back', 30, -15, 15],
    ['back past the start', 10, -15, 0],
    ['forward past the end', 110, 15, 120],
  ])('skipping %s from %s s by %s s lands on %s s', (_caso, de, salto, para) => {
    const { tocador, audios, faixas } = montar('a');
    audios[0].duration = 120;
    audios[0].emitir('loadedmetadata');
    tocador.irPara(faixas[0], de);
    tocador.saltar(faixas[0], salto);
    expect(audios[0].currentTime).toBe(para);
    // Both the element and the track's signal are checked, since the slider reads the signal.
    expect(faixas[0].posicao()).toBe(para);
  });
});
