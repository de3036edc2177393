// The first screen's highlights: one request, named by one address and sent once. The page asks for it while
// it is still being read (a preload that the build's finishing step writes into index.html), the first-screen
// script sends it (taking the preload's answer) to draw the first picture before the app, and the app's own
// first highlights request takes the script's answer instead of asking again (the client's `buscadorPadrao`).
// Plain JavaScript, so the build reads it too.

/** The highlights' path under `API` for the church `igrejaId`. */
export function caminhoDosDestaques(igrejaId) {
  return `destaque_novo/${encodeURIComponent(igrejaId)}`;
}

/** The highlights' whole address. */
export function enderecoDosDestaques(settings) {
  return settings.API + caminhoDosDestaques(settings.IGREJA_ID);
}

/** Sends the highlights request and leaves it on `janela` for the app; its answer, for the script's own use. */
export function adiantarDestaques(janela, settings) {
  const url = enderecoDosDestaques(settings);
  const resposta = janela.fetch(url);
  janela.__destaquesAdiantados = { url, resposta };
  return resposta;
}

/** The request the script sent for this address, once; undefined when it sent none or it was taken. */
export function tomarDestaques(janela, url) {
  const pedido = janela.__destaquesAdiantados;
  if (pedido?.url !== url) return undefined;
  delete janela.__destaquesAdiantados;
  return pedido.resposta;
}
