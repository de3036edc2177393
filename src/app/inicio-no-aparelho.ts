// The start-up steps that need the phone: push registration, reminder taps, received notifications (the
// browser's service worker hands those over too), immersive mode, status bar, splash screen, Android's back
// button, and the sending of what waits in the outbox from an earlier run. They load in a chunk of their own once the app is
// up, since the first screen needs none of them; in a browser each of them finds no phone and does nothing
// (the outbox and the received notifications work there too).
import { Injector } from '@angular/core';
import { ouvirToques } from '../pages/plano-anual/lembrete';
import { aoVoltarNoAndroid } from '../platform/app';
import { servicoLembrete } from '../platform/lembrete';
import {
  ativarModoImersivo,
  esconderSplash,
  estiloPadraoBarraDeStatus,
} from '../platform/system-ui';
import { CHAVE_CAIXA_SAIDA, Sessao } from '../providers/util/sessao';
import { RegistroPush } from './push';
import { ouvirPushRecebidos } from '../platform/push';
import { NotificacoesRecebidas } from '../pages/notificacoes-recebidas/recebidas';
import { entradaPorSegmento } from './page-registry';

export interface AcoesDoAparelho {
  /** Opens a page by its registered name, on the main stack (a reminder's tap). */
  abrir(pagina: string): void;
  /** Android's back button. */
  voltar(): void;
}

/** Runs each step on its own: none of them can keep the app from starting. */
export async function iniciarNoAparelho(injector: Injector, acoes: AcoesDoAparelho): Promise<void> {
  injector.get(RegistroPush).ativaPush();
  // What an earlier run left waiting goes out now; with nothing waiting the outbox (and its code) comes with
  // the next form.
  if (injector.get(Sessao).ler(CHAVE_CAIXA_SAIDA))
    void import('../providers/caixa-saida').then(({ CaixaSaida }) =>
      injector.get(CaixaSaida).iniciar(),
    );
  ouvirToques(servicoLembrete, acoes.abrir);
  ouvirNotificacoes(injector, acoes.abrir);
  await ativarModoImersivo().catch(() => undefined);
  await estiloPadraoBarraDeStatus().catch(() => undefined);
  await esconderSplash().catch(() => undefined);
  void aoVoltarNoAndroid(acoes.voltar).catch(() => undefined);
}

/** Keeps every notification received; a tapped one opens the page its data names, when the app has it. */
function ouvirNotificacoes(injector: Injector, abrir: (pagina: string) => void): void {
  const recebidas = injector.get(NotificacoesRecebidas);
  ouvirPushRecebidos((push, tocado) => {
    const notificacao = recebidas.receber(push, tocado);
    const entrada = notificacao.pagina ? entradaPorSegmento(notificacao.pagina) : undefined;
    if (tocado && entrada) abrir(entrada.name);
  });
}
