/*
 * Runs the real `Feedback` against fake Ionic controllers that record every overlay they create,
 * then counts what was created and what is still visible. Most cases are about timing: an answer,
 * a second indicator or a leaving page that comes before, during or after the indicator's
 * appearance. `Feedback` starts some overlay work without awaiting it, so the tests poll for what
 * should appear and pause 20 ms before checking that nothing did.
 */
import { DestroyRef, Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { Feedback, TEXTO_FALHA } from './feedback';
import { FalhaRequisicao } from './request';

/** A fake overlay whose present and dismiss take a while, as Ionic's animated ones do. */
class OverlayFalso {
  visivel = false;
  constructor(readonly opcoes: unknown) {}
  async present() {
    // Because of this delay, a `dismiss` that did not wait for `present` would be undone when
    // `visivel` turns true 5 ms later. `fecharIndicador` avoids that by awaiting `elemento` first.
    await new Promise((r) => setTimeout(r, 5));
    this.visivel = true;
  }
  async dismiss() {
    this.visivel = false;
    return true;
  }
}

/**
 * Each test gets its own injector, so the current indicator and the saved-notice time kept in
 * `Feedback` start afresh.
 */
function criar() {
  const overlays: OverlayFalso[] = [];
  const alertas: OverlayFalso[] = [];
  const toasts: OverlayFalso[] = [];
  const controlador = (lista: OverlayFalso[]) => ({
    create: async (opcoes: unknown) => {
      const o = new OverlayFalso(opcoes);
      // Listed at creation and never removed, so a list's length counts overlays created, not
      // overlays showing.
      lista.push(o);
      return o;
    },
  });
  // The controller classes are the tokens `Feedback` looks up after its dynamic imports, so those
  // lookups find the fakes.
  const injector = Injector.create({
    providers: [
      { provide: LoadingController, useValue: controlador(overlays) },
      { provide: AlertController, useValue: controlador(alertas) },
      { provide: ToastController, useValue: controlador(toasts) },
      Feedback,
    ],
  });
  return { feedback: injector.get(Feedback), overlays, alertas, toasts };
}

const visiveis = (overlays: OverlayFalso[]) => overlays.filter((o) => o.visivel).length;
const falhar = () => Promise.reject(new FalhaRequisicao('status', 503));

describe('the failure convention and the indicator', () => {
  it('hides the indicator and shows the failure alert, ending the wait, when a request fails', async () => {
    const { feedback, overlays, alertas } = criar();
    const espera = { complete: vi.fn() };
    const resposta = await feedback.carregar(falhar, { espera });
    // `carregar` does not await the alert, which opens only after the indicator has closed, so it
    // has to be polled for.
    await vi.waitFor(() => expect(alertas).toHaveLength(1));
    expect(resposta).toBeUndefined();
    expect(espera.complete).toHaveBeenCalledOnce();
    expect(visiveis(overlays)).toBe(0);
    expect(alertas[0].opcoes).toMatchObject({
      header: 'Ops',
      subHeader: TEXTO_FALHA,
      buttons: ['Ok'],
    });
  });

  it("shows no indicator at all for an answer that comes before Ionic's indicator has loaded", async () => {
    const { feedback, overlays } = criar();
    // The request settles while the controller is still loading; `mostrarIndicador` then finds
    // `fechado` set and returns before `create`.
    await feedback.carregar(async () => []);
    await new Promise((r) => setTimeout(r, 20));
    expect(overlays).toHaveLength(0);
  });

  it('an answer that comes while the indicator is still appearing leaves none showing', async () => {
    const { feedback, overlays } = criar();
    let responder: () => void = () => undefined;
    // `carregar` calls the request before its first pause, so `responder` is already the real
    // resolver when the next line runs.
    const carregando = feedback.carregar(() => new Promise<void>((r) => (responder = r)));
    await vi.waitFor(() => expect(overlays).toHaveLength(1));
    responder();
    await carregando;
    await new Promise((r) => setTimeout(r, 20));
    expect(visiveis(overlays)).toBe(0);
  });

  it('a second presentLoading never leaves the first one on screen', async () => {
    const { feedback, overlays } = criar();
    await feedback.presentLoading();
    // Left unawaited so that hiding can overlap its appearance. Opening it closes the first
    // indicator, and `hideLoading` then closes only the current one, the second.
    void feedback.presentLoading();
    await vi.waitFor(() => expect(overlays).toHaveLength(2));
    await feedback.hideLoading();
    await new Promise((r) => setTimeout(r, 20));
    expect(visiveis(overlays)).toBe(0);
  });

  it('hideLoading without the flag shows no alert', async () => {
    const { feedback, alertas } = criar();
    await feedback.presentLoading();
    await feedback.hideLoading();
    expect(alertas).toHaveLength(0);
  });
});

describe('a request of a page that is gone', () => {
  /** A page's lifetime that the test ends by hand. */
  function pagina() {
    const aoSair: (() => void)[] = [];
    // Only `onDestroy` is needed. The function it returns unregisters the callback, which
    // `acompanhar` does when the request settles before the page leaves.
    const vida = {
      onDestroy: (f: () => void) => {
        aoSair.push(f);
        return () => aoSair.splice(aoSair.indexOf(f), 1);
      },
    } as unknown as DestroyRef;
    return { vida, sair: () => aoSair.splice(0).forEach((f) => f()) };
  }

  it.each([
    ['fails', falhar],
    ['answers', async () => ['tarde']],
  ])('takes its indicator away at once, and when it then %s shows nothing', async (_c, pedido) => {
    const { feedback, overlays, alertas, toasts } = criar();
    const { vida, sair } = pagina();
    let responder: () => void = () => undefined;
    const atraso = new Promise<void>((r) => (responder = r));
    const carregando = feedback.carregar(
      async () => {
        // Holds the request open until the page has left, so both endings arrive late.
        await atraso;
        return pedido();
      },
      { vida },
    );
    await vi.waitFor(() => expect(visiveis(overlays)).toBe(1));
    sair();
    await vi.waitFor(() => expect(visiveis(overlays)).toBe(0));
    responder();
    // Even the successful answer `['tarde']` resolves undefined, because `saiu` is checked before
    // the result is read.
    expect(await carregando).toBeUndefined();
    await new Promise((r) => setTimeout(r, 20));
    expect([alertas.length, toasts.length]).toEqual([0, 0]);
  });

  it("leaves another page's indicator alone", async () => {
    const { feedback, overlays } = criar();
    const { vida, sair } = pagina();
    void feedback.carregar(() => new Promise(() => undefined), { vida });
    // Replaces the first indicator before it has loaded, so only this one is ever created. `sair`
    // then closes the first page's own handle, which is no longer the current one, and the count
    // stays at 1.
    void feedback.carregar(() => new Promise(() => undefined));
    await vi.waitFor(() => expect(visiveis(overlays)).toBe(1));
    sair();
    await new Promise((r) => setTimeout(r, 20));
    expect(visiveis(overlays)).toBe(1);
  });
});
