// The first screen's highlight, before Angular: a small script of its own (src/primeira-tela.ts, loaded
// ahead of the main bundle) asks for the highlights, draws the first one's picture into the static shell of
// index.html, and leaves the request for the app, which takes its answer instead of asking again.
import { urlImagem } from '../providers/util/formatos';
import { caminho } from '../providers/util/request';
import type { Settings } from './settings';

/** The highlights request the script sent, by address, until the app takes it. */
interface PedidoAdiantado {
  readonly url: string;
  readonly resposta: Promise<Response>;
}

type JanelaComPedido = Window & { __primeiraTela?: PedidoAdiantado };

/** The address of the highlights request: the same one the app's own request makes. */
export function enderecoDosDestaques(settings: Pick<Settings, 'API' | 'IGREJA_ID'>): string {
  return settings.API + caminho`destaque_novo/${settings.IGREJA_ID}`;
}

/** The first highlight's picture, or null when the answer holds none to show. */
export function imagemDoPrimeiro(
  resposta: unknown,
  settings: Pick<Settings, 'HOST' | 'IGREJA_ID'>,
): string | null {
  const lista = (resposta as { destaque?: unknown } | null)?.destaque;
  if (!Array.isArray(lista) || !lista.length) return null;
  const primeiro = lista[0] as { imagem?: unknown } | null;
  return urlImagem(settings.HOST, settings.IGREJA_ID, 'destaque', primeiro?.imagem);
}

/** Puts the picture where the carousel will show it; the shell's own style places it (index.html). */
export function desenharNaCasca(documento: Document, src: string): void {
  const casca = documento.querySelector('.casca');
  if (!casca) return;
  const img = documento.createElement('img');
  img.className = 'casca-destaque';
  img.alt = '';
  img.width = 1280;
  img.height = 720;
  img.setAttribute('fetchpriority', 'high');
  img.setAttribute('elementtiming', 'destaque');
  img.src = src;
  casca.append(img);
}

/** Sends the highlights request, draws its first picture when it answers, and leaves the request for the app. */
export function iniciarPrimeiraTela(janela: Window, settings: Settings): void {
  const url = enderecoDosDestaques(settings);
  const resposta = janela.fetch(url);
  (janela as JanelaComPedido).__primeiraTela = { url, resposta };
  // The app reads the body itself, so the script reads a copy; any failure is the app's to report.
  resposta
    .then((r) => (r.ok ? r.clone().json() : null))
    .then((dados: unknown) => {
      const src = imagemDoPrimeiro(dados, settings);
      if (src) desenharNaCasca(janela.document, src);
    })
    .catch(() => undefined);
}

/** The request the script sent for this address, once; undefined when it sent none or it was taken. */
export function tomarPedidoAdiantado(janela: Window, url: string): Promise<Response> | undefined {
  const pedido = (janela as JanelaComPedido).__primeiraTela;
  if (pedido?.url !== url) return undefined;
  delete (janela as JanelaComPedido).__primeiraTela;
  return pedido.resposta;
}
