import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { abrirNoNavegador } from '../../platform/browser';
import { plataforma } from '../../platform/platform';
import { copiarTexto } from '../../platform/clipboard';
import { compartilhar, podeCompartilhar } from '../../platform/share';
import { tocarNoPlayerNativo } from '../../platform/youtube';
import * as formatos from './formatos';
import { textoSimples } from './html';
import { Buscador, FalhaRequisicao, Parametros, caminho, obterJson, query } from './request';
import { desfechoDoEnvio } from '../../shared/resposta';
import { Sessao } from './sessao';

export const TITULO_FALHA = 'Ops';
export const TEXTO_FALHA = 'Houve um erro na operação. Verifique sua conexão e tente novamente.';
export const TEXTO_COPIADO = 'Link copiado. Cole onde quiser compartilhar.';
export const TEXTO_SALVO = 'Sem conexão — mostrando o conteúdo salvo';

/** A pull-to-refresh or infinite-scroll wait that must end when its request settles. */
export interface Espera {
  complete(): unknown;
}

export interface OpcoesCarregamento {
  /** Show the shared loading indicator while the request runs (default true). */
  indicador?: boolean;
  espera?: Espera;
}

/** How requests reach the network; native builds route fetch through Capacitor's HTTP bridge. */
export const buscadorPadrao: Buscador = (url, init) => fetch(url, init);

/**
 * The app's single service object: every request to the platform, the stored member session,
 * and the presentation steps that all pages share.
 */
@Injectable({ providedIn: 'root' })
export class UtilProvider {
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly injector = inject(Injector);
  private readonly sessao = new Sessao(this.settings.IGREJA_ID);
  /** Replaced by tests. */
  buscar: Buscador = buscadorPadrao;

  // ---- settings

  getIGREJAID(): number {
    return this.settings.IGREJA_ID;
  }

  getHOST(): string {
    return this.settings.HOST;
  }

  getAPI(): string {
    return this.settings.API;
  }

  // ---- requests

  /** Requests sent ahead (see adiantar), by address, until a call for the same address takes one. */
  private readonly adiantadas = new Map<string, Promise<unknown>>();
  private adiantando = false;

  /**
   * Sends requests ahead of the page that will make them (the first screen's, while the app is still being
   * built): each request that `pedidos` makes leaves now, and the next identical call takes its answer,
   * arrived or on its way, instead of asking again. Calls after that one ask anew.
   */
  adiantar(pedidos: (util: UtilProvider) => readonly Promise<unknown>[]): void {
    this.adiantando = true;
    try {
      // The page that takes an answer handles its failure; until then a failure must not surface on its own.
      for (const pedido of pedidos(this)) pedido.catch(() => undefined);
    } finally {
      this.adiantando = false;
    }
  }

  private get<T>(path: string, params?: Parametros): Promise<T> {
    const url = this.settings.API + path + query(params);
    const adiantada = this.adiantando ? undefined : this.adiantadas.get(url);
    if (adiantada) {
      this.adiantadas.delete(url);
      return adiantada as Promise<T>;
    }
    const pedido = obterJson<T>(this.buscar, url);
    if (this.adiantando) this.adiantadas.set(url, pedido);
    return pedido;
  }

  /**
   * A request for published content: each answer is kept as it arrives, and a failure carries the last
   * one kept. Requests that send member data or secrets never come through here.
   */
  private async conteudo<T>(path: string, params?: Parametros): Promise<T> {
    const endereco = path + query(params);
    try {
      const resposta = await this.get<T>(path, params);
      this.sessao.salvarResposta(endereco, resposta);
      return resposta;
    } catch (e) {
      if (e instanceof FalhaRequisicao) e.salvo = this.sessao.respostaSalva(endereco);
      throw e;
    }
  }

  private get igreja(): number {
    return this.settings.IGREJA_ID;
  }

  async buscaDestaqueNovo<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`destaque_novo/${this.igreja}`);
  }

  async carregaVideos<T = unknown>(qtd: number): Promise<T> {
    return this.conteudo(caminho`video/${this.igreja}/${qtd}/1`);
  }

  async buscaIgreja<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`igreja/${this.igreja}`);
  }

  async buscaNotificacoes<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`mural/${this.igreja}`);
  }

  async buscaAudio<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`audio/${this.igreja}`);
  }

  async buscaGaleria<T = unknown>(qtd: number): Promise<T> {
    return this.conteudo(caminho`galeria/fotos/${this.igreja}/${qtd}`);
  }

  async buscaNoticia<T = unknown>(qtd: number): Promise<T> {
    return this.conteudo(caminho`noticia/${this.igreja}/${qtd}`);
  }

  async buscaEventos<T = unknown>(qtd: number): Promise<T> {
    return this.conteudo(caminho`evento/${this.igreja}/${qtd}`);
  }

  async buscaAgenda<T = unknown>(params: Parametros): Promise<T> {
    return this.conteudo(caminho`agenda/${this.igreja}`, params);
  }

  async buscaArtigos<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`artigo/${this.igreja}`);
  }

  async paginaGenerica<T = unknown>(id: number, qtd: number): Promise<T> {
    return this.conteudo(caminho`pagina_nova/categoria/${id}/${qtd}`);
  }

  async buscaEstudoCelula<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`estudocelula/${this.igreja}`);
  }

  async buscaDevocionais<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`palavra/dia/${this.igreja}/0`);
  }

  async enviaFaleConosco<T = unknown>(params: Parametros): Promise<T> {
    return this.get(caminho`fale/conosco/${this.igreja}`, params);
  }

  async enviaPedidoOracao<T = unknown>(params: Parametros): Promise<T> {
    return this.get(caminho`pedido_oracao/${this.igreja}`, params);
  }

  async login<T = unknown>(dados: Parametros): Promise<T> {
    return this.get(caminho`visao/membro/login/${this.igreja}`, dados);
  }

  async cadastro<T = unknown>(dados: Parametros): Promise<T> {
    return this.get(caminho`cadastro/membro/${this.igreja}`, dados);
  }

  async buscaDizimo<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`dizimo/${this.igreja}`);
  }

  async pagarDizimo<T = unknown>(dados: Parametros): Promise<T> {
    return this.get(caminho`pagar/dizimo/${this.igreja}`, dados);
  }

  async nossasIgrejas<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`filiais/${this.igreja}`);
  }

  async salvaInteressado<T = unknown>(params: Parametros): Promise<T> {
    return this.get(caminho`v2/salvainteressado/${this.igreja}`, params);
  }

  async buscaServicos<T = unknown>(): Promise<T> {
    return this.conteudo(caminho`servicos/${this.igreja}`);
  }

  async insereTokenV2<T = unknown>(params: Parametros): Promise<T> {
    return this.get(caminho`token/versao/2/${this.igreja}`, params);
  }

  // ---- member session

  getMembro(): unknown {
    return this.sessao.getMembro();
  }

  /** Keeps the whole answer of a login or registration as the member session. */
  setMembro(resposta: unknown): void {
    this.sessao.setMembro(resposta);
  }

  /** Forgets the member: the stored record becomes the empty text. */
  limpaMembro(): void {
    this.sessao.limpaMembro();
  }

  getToken(): string | null {
    return this.sessao.getToken();
  }

  setToken(tokenId: unknown): void {
    this.sessao.setToken(tokenId);
  }

  /** Reads another key of the web view's storage as text; null when absent or unreadable. */
  lerArmazenado(chave: string): string | null {
    return this.sessao.ler(chave);
  }

  // ---- the failure convention

  /**
   * Runs one request the way every page does: the shared indicator while it runs (unless told otherwise),
   * any refresher or infinite-scroll wait ended when it settles, and on failure the failure alert.
   * Resolves with the answer, or undefined when the request failed; the page keeps what it showed.
   */
  async carregar<T>(
    pedido: () => Promise<T>,
    opcoes: OpcoesCarregamento = {},
  ): Promise<T | undefined> {
    const indicador = opcoes.indicador ?? true;
    if (indicador) void this.presentLoading();
    let resposta: T | undefined;
    let falha: unknown;
    try {
      resposta = await pedido();
    } catch (e) {
      falha = e ?? new Error('falha');
    }
    opcoes.espera?.complete();
    if (indicador) void this.hideLoading(falha !== undefined);
    else if (falha !== undefined) void this.mostrarFalha();
    const salvo = falha instanceof FalhaRequisicao ? (falha.salvo as T | undefined) : undefined;
    if (salvo !== undefined) {
      void this.presentToast(TEXTO_SALVO);
      return salvo;
    }
    return resposta;
  }

  // ---- presentation

  /** The indicator that is showing or on its way; hiding waits for it, so none is ever left behind. */
  private indicador: Promise<HTMLIonLoadingElement | null> = Promise.resolve(null);

  presentLoading(): Promise<void> {
    const anterior = this.indicador;
    const novo = (async () => {
      await (await anterior)?.dismiss();
      const loading = await this.loadingCtrl.create({
        spinner: 'crescent',
        message: 'Carregando...',
      });
      await loading.present();
      return loading;
    })();
    this.indicador = novo.catch(() => null);
    return this.indicador.then(() => undefined);
  }

  async hideLoading(mensagem = false): Promise<void> {
    const atual = this.indicador;
    this.indicador = Promise.resolve(null);
    await (await atual)?.dismiss();
    if (mensagem) await this.mostrarFalha();
  }

  /**
   * Confirms a sent message: the success toast, unless the answer refuses it (its own text in an "Ops" alert,
   * or the failure alert when it gives none).
   */
  async confirmarEnvio(resposta: unknown, textoSucesso: string): Promise<void> {
    const desfecho = desfechoDoEnvio(resposta);
    if (desfecho.tipo === 'enviada') await this.presentToast(textoSucesso);
    else await this.mostrarRecusa(desfecho.mensagem);
  }

  /** A refusal: the platform's own text in an "Ops" alert, or the failure alert when it gave none. */
  mostrarRecusa(mensagem: string | null): Promise<void> {
    return mensagem ? this.presentAlert(TITULO_FALHA, mensagem) : this.mostrarFalha();
  }

  /** The failure alert of the failure convention. */
  mostrarFalha(): Promise<void> {
    return this.presentAlert(TITULO_FALHA, TEXTO_FALHA);
  }

  // Alerts and toasts answer a failure or a sent form, never the first paint: their controllers, and Ionic's
  // alert and toast with them, load on first use rather than with the start-up bundle.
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

  /** The service's alert facility, for pages that build an alert of their own (prompts). */
  async criarAlerta(
    opcoes: Parameters<AlertController['create']>[0],
  ): Promise<HTMLIonAlertElement> {
    return (await this.alertas()).create(opcoes);
  }

  async presentToast(mensagem: string): Promise<void> {
    const toast = await (await this.toasts()).create({ message: mensagem, duration: 3000 });
    await toast.present();
  }

  converteData(data: string): string {
    return formatos.converteData(data);
  }

  converteDataHora(data: string): string {
    return formatos.converteDataHora(data);
  }

  urlImagem(area: string, imagem: unknown): string {
    return formatos.urlImagem(this.settings.HOST, this.settings.IGREJA_ID, area, imagem);
  }

  urlPadraoImagem(area: string, imagem: unknown): string {
    return formatos.urlPadraoImagem(this.settings.HOST, area, imagem);
  }

  /**
   * Share sheet, with the message and subject as plain text; its outcome (shared, cancelled, failed) is ignored.
   * Where there is no share sheet the address is copied instead, and a toast says so.
   */
  async compartilhar(titulo: string, texto: string, arquivo: string): Promise<void> {
    const mensagem = textoSimples(titulo);
    if (!(await podeCompartilhar().catch(() => false))) {
      await this.copiar(arquivo || mensagem);
      return;
    }
    await compartilhar(mensagem, textoSimples(texto), arquivo).catch(() => undefined);
  }

  /** A copy that the browser refuses shows the text instead, for the member to copy by hand. */
  private async copiar(texto: string): Promise<void> {
    try {
      await copiarTexto(texto);
    } catch {
      await this.presentAlert('Compartilhar', texto);
      return;
    }
    await this.presentToast(TEXTO_COPIADO);
  }

  /** YouTube watch page of a video, on the watch host setting. */
  urlAssistir(keyVideo: string): string {
    return `${this.settings.YOUTUBE_WATCH_HOST}watch${query({ v: keyVideo })}`;
  }

  /**
   * YouTube's embed page for a video, starting by itself. The id is one encoded path segment,
   * so no id can lead the frame to another address; an id that is only dots counts as none.
   */
  urlEmbed(keyVideo: unknown): string {
    const id = typeof keyVideo === 'string' || typeof keyVideo === 'number' ? String(keyVideo) : '';
    const seguro = id === '.' || id === '..' ? '' : encodeURIComponent(id);
    return `${this.settings.YOUTUBE_EMBED_HOST}embed/${seguro}?autoplay=1`;
  }

  /** Plays a YouTube video: the YouTube app's player on Android, the watch page in the system browser elsewhere. */
  async abreVideo(keyVideo: string): Promise<void> {
    const abrir = this.isAndroid()
      ? tocarNoPlayerNativo(keyVideo)
      : abrirNoNavegador(this.urlAssistir(keyVideo));
    await abrir.catch(() => undefined);
  }

  isAndroid(): boolean {
    return plataforma() === 'android';
  }

  detectAmount(v: string | null | undefined): string {
    return formatos.detectAmount(v);
  }

  fixAmount(a: string): string {
    return formatos.fixAmount(a);
  }
}
