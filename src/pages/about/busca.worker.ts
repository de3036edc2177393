/// <reference lib="webworker" />
import { buscarNaBiblia } from './busca';

/** A search off the page's thread, so typing and scrolling never wait for it. Only the newest query runs on. */
let ultima = 0;

addEventListener(
  'message',
  ({ data }: MessageEvent<{ id: number; consulta: string; base: string }>) => {
    ultima = data.id;
    buscarNaBiblia(
      data.consulta,
      (url) => fetch(new URL(url, data.base)),
      () => ultima !== data.id,
    ).then(
      (resultado) => postMessage({ id: data.id, resultado }),
      (erro: unknown) => postMessage({ id: data.id, erro: String(erro) }),
    );
  },
);
