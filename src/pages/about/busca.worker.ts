/// <reference lib="webworker" />
import { buscarNaParte } from './busca';

/**
 * One part of the search, off the page's thread, so typing and scrolling never wait for it; the page runs one
 * worker per part. Only the newest query runs on.
 */
let ultima = 0;

interface Pedido {
  readonly id: number;
  readonly consulta: string;
  readonly parte: number;
  readonly base: string;
}

addEventListener('message', ({ data }: MessageEvent<Pedido>) => {
  ultima = data.id;
  const buscar = (url: string) => fetch(new URL(url, data.base));
  buscarNaParte(data.consulta, data.parte, buscar, () => ultima !== data.id).then(
    (resultado) => postMessage({ id: data.id, resultado }),
    (erro: unknown) => postMessage({ id: data.id, erro: String(erro) }),
  );
});
