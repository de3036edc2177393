import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { FalhaRequisicao, semConexao } from './request';

export const TITULO_FALHA = 'Ops';
export const TEXTO_FALHA = 'Houve um erro na operação. Verifique sua conexão e tente novamente.';
const DURACAO_AVISO_MS = 3000;

/**
 * What a page shows from the last saved answer says why: "no internet" only when the phone has no
 * connection; otherwise the platform is down or answered nonsense, and the member's connection is fine.
 */
function textoSalvo(): string {
  return semConexao()
    ? 'Sem internet — mostrando o conteúdo salvo'
    : 'Não foi possível falar com a igreja agora — mostrando o conteúdo salvo';
}

/** A pull-to-refresh or infinite-scroll wait that must end when its request settles. */
export interface Espera {
  complete(): unknown;
}

export interface OpcoesCarregamento {
  /** Show the shared loading indicator while the request runs (default true). */
  indicador?: boolean;
  espera?: Espera;
  /**
   * The page that asked: once it is gone its indicator goes with it, and its answer or failure shows
   * nothing more (no alert, no toast) and resolves undefined.
   */
  vida?: DestroyRef;
  /**
   * Show the failure alert (default true). A page that says so itself, in place of what it would show
   * (its "Tentar novamente"), asks for none: one message, not that and an alert over it.
   */
  alerta?: boolean;
}

/** One showing of the indicator: `fechado` once its request no longer wants it, even before it shows. */
interface Indicador {
  fechado: boolean;
  elemento: Promise<HTMLIonLoadingElement | null>;
}

const NENHUM_INDICADOR: Indicador = { fechado: true, elemento: Promise.resolve(null) };

/**
 * What every page shows around a request: the shared loading indicator, the alerts and toasts with their
 * fixed texts, and the failure convention that ties them together.
 */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly injector = inject(Injector);

  /**
   * Runs one request the way every page does: the shared indicator while it runs (unless told otherwise),
   * any refresher or infinite-scroll wait ended when it settles, and on failure the failure alert, or the
   * notice that the last saved answer is shown instead. Resolves with the answer (or the saved one), or
   * undefined when the request failed; the page keeps what it showed.
   */
  async carregar<T>(
    pedido: () => Promise<T>,
    opcoes: OpcoesCarregamento = {},
  ): Promise<T | undefined> {
    const { resultado, saiu, fechado } = await this.acompanhar(pedido, opcoes);
    opcoes.espera?.complete();
    if (saiu) return undefined;
    // The answer is applied at once; the indicator fades on its own, and the failure alert follows it.
    if (resultado.status === 'fulfilled') return resultado.value;
    const falha: unknown = resultado.reason;
    const salvo = falha instanceof FalhaRequisicao ? (falha.salvo as T | undefined) : undefined;
    if (salvo !== undefined) this.avisarSalvo();
    else if (opcoes.alerta ?? true) void fechado.then(() => this.mostrarFalha());
    return salvo;
  }

  /**
   * A request under the shared indicator (unless told otherwise), as the page that asked: the indicator goes
   * when the request settles, or with the page when it leaves first (`saiu`: then nothing more should show).
   * For a page with outcomes of its own to tell; `fechado` settles once the indicator is gone.
   */
  async acompanhar<T>(
    pedido: () => Promise<T>,
    opcoes: Pick<OpcoesCarregamento, 'indicador' | 'vida'> = {},
  ): Promise<{ resultado: PromiseSettledResult<T>; saiu: boolean; fechado: Promise<void> }> {
    const indicador = (opcoes.indicador ?? true) ? this.abrirIndicador() : null;
    let saiu = false;
    const aoSair = opcoes.vida?.onDestroy(() => {
      saiu = true;
      if (indicador) void this.fecharIndicador(indicador);
    });
    let resultado: PromiseSettledResult<T>;
    try {
      resultado = { status: 'fulfilled', value: await pedido() };
    } catch (e) {
      resultado = { status: 'rejected', reason: e ?? new Error('falha') };
    }
    if (saiu) return { resultado, saiu, fechado: Promise.resolve() };
    aoSair?.();
    const fechado = indicador ? this.fecharIndicador(indicador) : Promise.resolve();
    return { resultado, saiu, fechado };
  }

  /** Until when the notice of saved content is on screen: the requests of one screen share one notice. */
  private avisoSalvoAte = 0;

  private avisarSalvo(): void {
    const agora = Date.now();
    if (agora < this.avisoSalvoAte) return;
    this.avisoSalvoAte = agora + DURACAO_AVISO_MS;
    void this.presentToast(textoSalvo());
  }

  /** The indicator that is showing or on its way; hiding waits for it, so none is ever left behind. */
  private indicador: Indicador = NENHUM_INDICADOR;

  /** Shows the indicator in place of any other, and gives its own handle for hiding exactly it. */
  private abrirIndicador(): Indicador {
    const anterior = this.indicador;
    const novo: Indicador = { fechado: false, elemento: Promise.resolve(null) };
    this.indicador = novo;
    novo.elemento = this.mostrarIndicador(novo, anterior).catch(() => null);
    return novo;
  }

  /** Ionic's indicator for `novo` in place of `anterior`; none when `novo` is closed before it could load. */
  private async mostrarIndicador(
    novo: Indicador,
    anterior: Indicador,
  ): Promise<HTMLIonLoadingElement | null> {
    await this.fecharIndicador(anterior);
    const controlador = await this.indicadores();
    // A request that settled while Ionic's indicator was still loading needs none.
    if (novo.fechado) return null;
    const loading = await controlador.create({
      spinner: 'crescent',
      message: 'Carregando...',
      // The indicator lets taps through (styles.scss): the title bar's back control stays in reach.
      cssClass: 'indicador-carregando',
    });
    await loading.present();
    return loading;
  }

  /** Hides one indicator, or keeps it from showing; when it is the current one, nothing is left showing. */
  private async fecharIndicador(indicador: Indicador): Promise<void> {
    indicador.fechado = true;
    if (this.indicador === indicador) this.indicador = NENHUM_INDICADOR;
    await (await indicador.elemento)?.dismiss();
  }

  presentLoading(): Promise<void> {
    return this.abrirIndicador().elemento.then(() => undefined);
  }

  async hideLoading(mensagem = false): Promise<void> {
    await this.fecharIndicador(this.indicador);
    if (mensagem) await this.mostrarFalha();
  }

  /** A refusal: the platform's own text in an "Ops" alert, or the failure alert when it gave none. */
  mostrarRecusa(mensagem: string | null): Promise<void> {
    return mensagem ? this.presentAlert(TITULO_FALHA, mensagem) : this.mostrarFalha();
  }

  /** The failure alert of the failure convention. */
  mostrarFalha(): Promise<void> {
    return this.presentAlert(TITULO_FALHA, TEXTO_FALHA);
  }

  // Overlays load on first use rather than with the start-up bundle: alerts and toasts answer a failure or a
  // sent form, never the first paint, and the first indicator can wait for its few kilobytes while the first
  // screen's requests are on their way (requests answered sooner need none).
  private async indicadores(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  private async alertas(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  private async toasts(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  async presentAlert(titulo: string, texto?: string): Promise<void> {
    const alerta = await (
      await this.alertas()
    ).create({ header: titulo, subHeader: texto, buttons: ['Ok'] });
    await alerta.present();
  }

  /** The alert facility, for pages that build an alert of their own (prompts). */
  async criarAlerta(
    opcoes: Parameters<AlertController['create']>[0],
  ): Promise<HTMLIonAlertElement> {
    return (await this.alertas()).create(opcoes);
  }

  async presentToast(mensagem: string): Promise<void> {
    const toast = await (
      await this.toasts()
    ).create({
      message: mensagem,
      duration: DURACAO_AVISO_MS,
    });
    await toast.present();
  }
}
