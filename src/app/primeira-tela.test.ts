/*
 * Checks the script that draws the first highlight before the app exists, and the bounded wait the
 * app makes for it. Most cases put a shell or a stylesheet link into the shared document, start
 * the script on a window with a stubbed fetch, and then look at the page, the request left for the
 * app or the moment the wait settles. The document outlives each test, so the cleanup hooks
 * matter, and the timing cases run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enderecoDosDestaques, tomarDestaques } from '../providers/destaques-da-partida.mjs';
import {
  aguardarPrimeiraTela,
  aplicarEstilos,
  imagemDoPrimeiro,
  iniciarPrimeiraTela,
} from './primeira-tela';
import { SETTINGS } from './settings';

/**
 * Built from the same settings the script receives, so the expected addresses hold for whichever
 * church the bundle is built for.
 */
const PASTA = `${SETTINGS.HOST}imagem/cliente_${SETTINGS.IGREJA_ID}/destaque/`;

describe('first screen before the app', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    tomarDestaques(window, enderecoDosDestaques(SETTINGS));
  });

  it('asks for the same address as the app', () => {
    expect(enderecoDosDestaques(SETTINGS)).toBe(
      `${SETTINGS.API}destaque_novo/${SETTINGS.IGREJA_ID}`,
    );
  });

  // An entry with an empty picture name still counts as a slide and gets the fallback picture,
  // whereas a list without a usable entry, or an answer of the wrong shape, gives null and nothing
  // is drawn.
  it.each([
    [{ destaque: [{ imagem: 'a.jpg' }, { imagem: 'b.jpg' }] }, PASTA + 'a.jpg'],
    [{ destaque: [{ imagem: '' }] }, 'assets/img/fallback.png'],
    // The carousel's first slide: entries that are no highlight make none.
    [{ destaque: [null, { imagem: 'b.jpg' }] }, PASTA + 'b.jpg'],
    [{ destaque: [null] }, null],
    [{ destaque: [] }, null],
    [{ destaque: 'nada' }, null],
    [{}, null],
    [null, null],
    [[], null],
  ])('the answer %j shows the picture %s', (resposta, esperado) => {
    expect(imagemDoPrimeiro(resposta, SETTINGS)).toBe(esperado);
  });

  // The object inherits from the real window but has its own fetch, so the global one is untouched
  // and the promises the script stores stay on this object. Each call returns the very promise
  // passed in, which lets a test compare it by identity.
  function janelaCom(resposta: Promise<Response>) {
    const fetch = vi.fn(() => resposta);
    return { janela: Object.assign(Object.create(window), { fetch, document }), fetch };
  }

  it('draws the first picture into the shell and leaves the one request for the app, once', async () => {
    document.body.innerHTML = '<div class="casca"></div>';
    const resposta = Promise.resolve(
      new Response(JSON.stringify({ destaque: [{ imagem: 'a.jpg' }] })),
    );
    const { janela, fetch } = janelaCom(resposta);
    iniciarPrimeiraTela(janela, SETTINGS);
    // The picture appears only after several promise steps, so the test polls for it.
    await vi.waitFor(() => expect(document.querySelector('.casca img')).not.toBeNull());
    const img = document.querySelector<HTMLImageElement>('.casca img')!;
    expect(img.src).toBe(PASTA + 'a.jpg');
    expect(img.getAttribute('elementtiming')).toBe('destaque');
    expect(fetch).toHaveBeenCalledTimes(1);

    const url = enderecoDosDestaques(SETTINGS);
    // Asking with another address gets nothing and must not use up the request, which the next
    // line still takes.
    expect(tomarDestaques(janela, url + '?outro=1')).toBeUndefined();
    const tomada = tomarDestaques(janela, url)!;
    // The app still reads the whole answer after the script read its copy.
    expect(await (await tomada).json()).toEqual({ destaque: [{ imagem: 'a.jpg' }] });
    expect(tomarDestaques(janela, url)).toBeUndefined();
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('erro', { status: 500 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('draws nothing on %s and hands the failure to the app', async (_, resposta) => {
    document.body.innerHTML = '<div class="casca"></div>';
    const pedido = resposta();
    // Marks a rejection as handled so the test run does not report it; pedido itself still rejects
    // for whoever takes it.
    pedido.catch(() => undefined);
    const { janela } = janelaCom(pedido);
    iniciarPrimeiraTela(janela, SETTINGS);
    // Gives the script's promise steps time to run; checked any sooner, the missing picture would
    // prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelector('.casca img')).toBeNull();
    // The same promise object, so the app meets the original status, body or rejection.
    expect(tomarDestaques(janela, enderecoDosDestaques(SETTINGS))).toBe(pedido);
  });

  describe('the app waits for the picture, briefly', () => {
    afterEach(() => vi.useRealTimers());

    // Returns a function, not a value, so that a test can read the flag again after moving the
    // clock. Advancing by 0 lets a wait that needs no timer settle first.
    const estado = async (espera: Promise<void>) => {
      let pronta = false;
      void espera.then(() => (pronta = true));
      await vi.advanceTimersByTimeAsync(0);
      return () => pronta;
    };

    it('until the picture is drawn and a frame has passed', async () => {
      vi.useFakeTimers();
      document.body.innerHTML = '<div class="casca"></div>';
      const { janela } = janelaCom(
        Promise.resolve(new Response(JSON.stringify({ destaque: [{ imagem: 'a.jpg' }] }))),
      );
      iniciarPrimeiraTela(janela, SETTINGS);
      const pronta = await estado(aguardarPrimeiraTela(janela, 300));
      // Leaves room for the frame and the timer after it, yet stays well under 300, so the wait
      // ended because of the picture and not its bound.
      await vi.advanceTimersByTimeAsync(50);
      expect(document.querySelector('.casca img')).not.toBeNull();
      expect(pronta()).toBe(true);
    });

    it.each([
      ['an answer that never comes', () => new Promise<Response>(() => undefined), 300],
      ['an answer with no picture', () => Promise.resolve(new Response('{"destaque":[]}')), 0],
      ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ])('no longer than its bound on %s', async (_, resposta, ms) => {
      vi.useFakeTimers();
      const pedido = resposta();
      pedido.catch(() => undefined);
      const { janela } = janelaCom(pedido);
      iniciarPrimeiraTela(janela, SETTINGS);
      const pronta = await estado(aguardarPrimeiraTela(janela, 300));
      // With 300, the wait is still open at 299 ms and over at 300. The rows with 0 must have
      // settled already, without the clock moving.
      if (ms) {
        await vi.advanceTimersByTimeAsync(ms - 1);
        expect(pronta()).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(pronta()).toBe(true);
    });

    it('not at all when the script sent nothing', async () => {
      await expect(aguardarPrimeiraTela(Object.create(window), 300)).resolves.toBeUndefined();
    });

    it("for the stylesheet, past the picture's bound, and on after a sheet that fails", async () => {
      vi.useFakeTimers();
      document.head.innerHTML = '<link rel="preload" href="styles-A1.css" as="style" data-estilos>';
      const { janela } = janelaCom(new Promise<Response>(() => undefined));
      iniciarPrimeiraTela(janela, SETTINGS);
      const pronta = await estado(aguardarPrimeiraTela(janela, 300));
      // The picture's bound ran out at 300 ms, so only the stylesheet can still be holding the
      // wait.
      await vi.advanceTimersByTimeAsync(1000);
      expect(pronta()).toBe(false);
      document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'));
      await vi.advanceTimersByTimeAsync(0);
      expect(pronta()).toBe(true);
    });
  });

  describe('the stylesheet', () => {
    // The outer cleanup empties the body only, so the head is cleared here.
    afterEach(() => (document.head.innerHTML = ''));

    it('applies the sheet the page fetched ahead, right after it, and settles once it loads', async () => {
      document.head.innerHTML =
        '<link rel="preload" href="styles-A1.css" as="style" data-estilos><meta name="x">';
      let aplicada = false;
      void aplicarEstilos(document).then(() => (aplicada = true));
      const folha = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')!;
      // The meta element after the preload link tells the two placements apart: a sheet appended
      // to the end of the head would follow the meta instead.
      expect(folha.previousElementSibling?.getAttribute('rel')).toBe('preload');
      expect(new URL(folha.href).pathname).toBe('/styles-A1.css');
      // One promise turn is enough for an already settled promise to have set the flag, so false
      // shows that it really waits for the load event.
      await Promise.resolve();
      expect(aplicada).toBe(false);
      folha.dispatchEvent(new Event('load'));
      await vi.waitFor(() => expect(aplicada).toBe(true));
    });

    it('adds nothing where the page links its sheet itself', async () => {
      document.head.innerHTML = '<link rel="stylesheet" href="styles.css">';
      await aplicarEstilos(document);
      expect(document.head.querySelectorAll('link')).toHaveLength(1);
    });
  });
});
