import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  enderecoDosDestaques,
  imagemDoPrimeiro,
  iniciarPrimeiraTela,
  tomarPedidoAdiantado,
} from './primeira-tela';
import { SETTINGS } from './settings';

const PASTA = `${SETTINGS.HOST}imagem/cliente_${SETTINGS.IGREJA_ID}/destaque/`;

describe('first screen before the app', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    tomarPedidoAdiantado(window, enderecoDosDestaques(SETTINGS));
  });

  it('asks for the same address as the app', () => {
    expect(enderecoDosDestaques(SETTINGS)).toBe(
      `${SETTINGS.API}destaque_novo/${SETTINGS.IGREJA_ID}`,
    );
  });

  it.each([
    [{ destaque: [{ imagem: 'a.jpg' }, { imagem: 'b.jpg' }] }, PASTA + 'a.jpg'],
    [{ destaque: [{ imagem: '' }] }, 'assets/img/fallback.png'],
    [{ destaque: [null] }, 'assets/img/fallback.png'],
    [{ destaque: [] }, null],
    [{ destaque: 'nada' }, null],
    [{}, null],
    [null, null],
    [[], null],
  ])('the answer %j shows the picture %s', (resposta, esperado) => {
    expect(imagemDoPrimeiro(resposta, SETTINGS)).toBe(esperado);
  });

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
    await vi.waitFor(() => expect(document.querySelector('.casca img')).not.toBeNull());
    const img = document.querySelector<HTMLImageElement>('.casca img')!;
    expect(img.src).toBe(PASTA + 'a.jpg');
    expect(img.getAttribute('elementtiming')).toBe('destaque');
    expect(fetch).toHaveBeenCalledTimes(1);

    const url = enderecoDosDestaques(SETTINGS);
    expect(tomarPedidoAdiantado(janela, url + '?outro=1')).toBeUndefined();
    const tomada = tomarPedidoAdiantado(janela, url)!;
    // The app still reads the whole answer after the script read its copy.
    expect(await (await tomada).json()).toEqual({ destaque: [{ imagem: 'a.jpg' }] });
    expect(tomarPedidoAdiantado(janela, url)).toBeUndefined();
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('erro', { status: 500 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])('draws nothing on %s and hands the failure to the app', async (_, resposta) => {
    document.body.innerHTML = '<div class="casca"></div>';
    const pedido = resposta();
    pedido.catch(() => undefined);
    const { janela } = janelaCom(pedido);
    iniciarPrimeiraTela(janela, SETTINGS);
    await new Promise((r) => setTimeout(r, 0));
    expect(document.querySelector('.casca img')).toBeNull();
    expect(tomarPedidoAdiantado(janela, enderecoDosDestaques(SETTINGS))).toBe(pedido);
  });
});
