/*
 * Exercises the outbox against a fake platform whose answers are planned in advance, with real
 * session storage underneath. A first send that gets no answer puts a form in the box; the tests
 * then pull a trigger (the online event, the 30 s timer or a direct call) and compare what was
 * sent, what still waits and what the member was told. Building a second outbox over the same
 * localStorage plays the part of a restart.
 */
import { Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaixaSaida } from './caixa-saida';
import { ContatoApi } from './contato.api';
import { FiliaisApi } from './filiais.api';
import { Feedback } from './util/feedback';
import { FalhaRequisicao } from './util/request';
import { CHAVE_MEMBRO, Sessao } from './util/sessao';

// Coming back to the foreground never fires here, which leaves the other triggers under the test's
// control.
vi.mock('../platform/app', () => ({ aoVoltarAoApp: async () => undefined }));

/** The platform as the outbox meets it: each call takes the next planned answer (or failure). */
function plataforma() {
  const enviados: { caminho: string; params: unknown }[] = [];
  const planos: (() => Promise<unknown>)[] = [];
  const responder = (caminho: string) => async (params: unknown) => {
    // Recorded before the answer is known, so failed attempts count in `enviados` as well.
    enviados.push({ caminho, params });
    // With no plan left the platform accepts the form, so a test plans only the answers that
    // matter to it.
    return (planos.shift() ?? (async () => ({ status: true })))();
  };
  return {
    enviados,
    planejar: (...p: (() => Promise<unknown>)[]) => planos.push(...p),
    contato: {
      enviaFaleConosco: responder('fale'),
      enviaPedidoOracao: responder('oracao'),
    },
    filiais: { salvaInteressado: responder('inscricao') },
  };
}

const semRede = () => Promise.reject(new FalhaRequisicao('rede'));
const erro502 = () => Promise.reject(new FalhaRequisicao('status', 502));

/** One run of the app: a new outbox over the same phone storage. */
function abrir(p: ReturnType<typeof plataforma>) {
  const mostrados: string[] = [];
  const feedback = {
    // Settles the request without throwing, as the outcome rules expect, and reports the page as
    // still open, so `enviar` goes on to announce the outcome.
    acompanhar: async (pedido: () => Promise<unknown>) => {
      try {
        return {
          resultado: { status: 'fulfilled', value: await pedido() },
          saiu: false,
          fechado: Promise.resolve(),
        };
      } catch (reason) {
        return {
          resultado: { status: 'rejected', reason },
          saiu: false,
          fechado: Promise.resolve(),
        };
      }
    },
    presentToast: async (t: string) => void mostrados.push(t),
    presentAlert: async (_titulo: string, t: string) => void mostrados.push(t),
    // The prefix tells a refusal apart from a toast or alert carrying the same text.
    mostrarRecusa: async (t: string | null) => void mostrados.push(`recusa: ${t}`),
    mostrarFalha: async () => void mostrados.push('falha'),
  };
  const sessao = new Sessao(7);
  const injector = Injector.create({
    providers: [
      { provide: Sessao, useValue: sessao },
      { provide: Feedback, useValue: feedback },
      { provide: ContatoApi, useValue: p.contato },
      { provide: FiliaisApi, useValue: p.filiais },
      CaixaSaida,
    ],
  });
  return { caixa: injector.get(CaixaSaida), sessao, mostrados };
}

/**
 * Changes who is signed in by writing the stored member directly. Tests that skip it run with no
 * member stored, and their forms still match from one run to the next.
 */
const entrar = (id: number) =>
  localStorage.setItem(CHAVE_MEMBRO, JSON.stringify({ status: true, dados: { id, nome: 'M' } }));
const PEDIDO = { nome: 'Joana Lima', texto: 'Pela saúde da minha mãe.' };

describe('the outbox', () => {
  beforeEach(() => {
    localStorage.clear();
    // Must come before any outbox is opened, so that its 30 s interval lands on the fake clock.
    // Going back to real timers discards an interval left running.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps what got no answer through a restart, and sends it once when the connection returns', async () => {
    const p = plataforma();
    p.planejar(semRede);
    const primeira = abrir(p);
    await primeira.caixa.enviar('pedido-oracao', PEDIDO);
    expect(primeira.caixa.pendentes()).toHaveLength(1);

    // The next start: the request is still there, and the connection is back.
    const segunda = abrir(p);
    expect(segunda.caixa.pendentes().map((x) => x.params)).toEqual([PEDIDO]);
    // This already starts the second send. The online event that follows reaches both runs, finds
    // `enviando` set and adds nothing.
    segunda.caixa.iniciar();
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(segunda.caixa.pendentes()).toHaveLength(0));
    expect(p.enviados.map((e) => e.caminho)).toEqual(['oracao', 'oracao']);
    expect(segunda.mostrados).toContain('Pedido de oração enviado com Sucesso!');
    // Later triggers find nothing to send.
    window.dispatchEvent(new Event('online'));
    // Two full timer periods. The first run is still listening too, but it reads storage again
    // before sending, so its old copy of the request is not sent.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.enviados).toHaveLength(2);
  });

  // Each row gives the answer to the retry, how many forms remain and the message expected.
  // Without an answer the retry stays silent, hence no message in the last row.
  it.each<[string, () => Promise<unknown>, number, string | undefined]>([
    ['an accepted answer', async () => ({ status: true }), 0, 'Mensagem enviado com Sucesso!'],
    ['a refusal, shown then', async () => ({ status: false, mensagem: 'Não' }), 0, 'recusa: Não'],
    ['an error status (it is an answer)', erro502, 0, 'falha'],
    ['still no answer', semRede, 1, undefined],
  ])('after %s', async (_caso, resposta, restam, mostrado) => {
    const p = plataforma();
    p.planejar(semRede, resposta);
    const { caixa, mostrados } = abrir(p);
    await caixa.enviar('fale-conosco', PEDIDO);
    // Drops the notice that the form is waiting, so only what the retry shows is compared.
    mostrados.length = 0;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(caixa.pendentes()).toHaveLength(restam);
    expect(mostrados).toEqual(mostrado ? [mostrado] : []);
  });

  it('sends one at a time, however many triggers come at once', async () => {
    const p = plataforma();
    p.planejar(semRede);
    const { caixa } = abrir(p);
    await caixa.enviar('fale-conosco', PEDIDO);
    let responder: (v: unknown) => void = () => undefined;
    // Holds the answer open. The first call below runs as far as this promise before returning, so
    // `responder` is set by the time it is used, and the other triggers arrive mid-send.
    p.planejar(() => new Promise((r) => (responder = r)));
    void caixa.enviarPendentes();
    void caixa.enviarPendentes();
    window.dispatchEvent(new Event('online'));
    responder({ status: true });
    await vi.waitFor(() => expect(caixa.pendentes()).toHaveLength(0));
    // The unanswered first try and a single retry.
    expect(p.enviados).toHaveLength(2);
  });

  it('never sends for another member, and signing out drops it', async () => {
    entrar(1);
    const p = plataforma();
    p.planejar(semRede);
    const { caixa, sessao } = abrir(p);
    await caixa.enviar('inscricao', { nome: 'Filial', interessado_nome: 'Ana' });
    // The form stays in storage under member 1; it is only filtered out of what member 2 sees and
    // sends.
    entrar(2);
    await caixa.enviarPendentes();
    expect(p.enviados).toHaveLength(1);
    expect(caixa.pendentes()).toEqual([]);
    entrar(1);
    expect(caixa.pendentes()).toHaveLength(1);
    sessao.limpaMembro();
    // Checked through a new run, because the open outbox keeps its own list in memory until it
    // next reads storage.
    expect(abrir(p).caixa.pendentes()).toEqual([]);
    expect(localStorage.getItem('caixa-saida')).toBeNull();
  });

  it('forgets what the member cancels', async () => {
    const p = plataforma();
    p.planejar(semRede);
    const { caixa } = abrir(p);
    await caixa.enviar('fale-conosco', PEDIDO);
    caixa.cancelar(caixa.pendentes()[0].id);
    // Cancelling does not stop the timer itself: this tick finds nothing to send and clears it.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(abrir(p).caixa.pendentes()).toEqual([]);
    expect(p.enviados).toHaveLength(1);
  });
});
