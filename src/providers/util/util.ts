import { Injectable, Injector, inject } from '@angular/core';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { abrirNoNavegador } from '../../platform/browser';
import { plataforma } from '../../platform/platform';
import { compartilhar, podeCompartilhar } from '../../platform/share';
import { tocarNoPlayerNativo } from '../../platform/youtube';
import * as formatos from './formatos';
import { query } from './request';

/**
 * The app's single service, built from focused parts that pages inject as they need them:
 * - `ClientePlataforma` (cliente.ts): the one door every request goes through; each feature's API
 *   (`<feature>.api.ts`) names its endpoints there, with one answer type each;
 * - `Sessao` (sessao.ts): the member session, the push registration and the saved answers;
 * - `Feedback` (feedback.ts): the loading indicator, alerts, toasts and the failure convention;
 * - this class: the build's settings and the presentation steps on them (dates, pictures, sharing, videos).
 */
export const TEXTO_COPIADO = 'Link copiado. Cole onde quiser compartilhar.';

@Injectable({ providedIn: 'root' })
export class UtilProvider {
  private readonly settings = inject(APP_SETTINGS_TOKEN);
  // Only a copy in place of the share sheet needs the toasts; the rest of this class needs no controller.
  private readonly injector = inject(Injector);

  getIGREJAID(): number {
    return this.settings.IGREJA_ID;
  }

  getHOST(): string {
    return this.settings.HOST;
  }

  getAPI(): string {
    return this.settings.API;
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

  /** The picture a shared item carries from the shared folder; none when it has none (not the fallback). */
  imagemParaCompartilhar(area: string, imagem: unknown): string {
    return formatos.semImagem(imagem) ? '' : this.urlPadraoImagem(area, imagem);
  }

  /**
   * Share sheet, with the message and subject as plain text; its outcome (shared, cancelled, failed) is ignored.
   * Where there is no share sheet the address is copied instead, and a toast says so.
   */
  async compartilhar(titulo: string, texto: string, arquivo: string): Promise<void> {
    // The HTML reader loads on first use, as the pages that show platform HTML load it.
    const { textoSimples } = await import('./html');
    const mensagem = textoSimples(titulo);
    if (!(await podeCompartilhar())) {
      await this.copiar(arquivo || mensagem);
      return;
    }
    await compartilhar(mensagem, textoSimples(texto), arquivo).catch(() => undefined);
  }

  /** A copy that the browser refuses shows the text instead, for the member to copy by hand. */
  private async copiar(texto: string): Promise<void> {
    // Loaded on first use: the indicator, alerts and toasts stay out of the start-up bundle.
    const [{ Feedback }, { copiarComAviso }] = await Promise.all([
      import('./feedback'),
      import('./copiar'),
    ]);
    const feedback = this.injector.get(Feedback);
    await copiarComAviso(feedback, texto, TEXTO_COPIADO, () =>
      feedback.presentAlert('Compartilhar', texto),
    );
  }

  /** YouTube watch page of a video, on the watch host setting; empty for an id that is not YouTube's. */
  urlAssistir(keyVideo: unknown): string {
    const id = formatos.idYoutube(keyVideo);
    return id === null ? '' : `${this.settings.YOUTUBE_WATCH_HOST}watch${query({ v: id })}`;
  }

  /** YouTube's embed page for a video, starting by itself; empty (video unavailable) for an id that is not YouTube's. */
  urlEmbed(keyVideo: unknown): string {
    const id = formatos.idYoutube(keyVideo);
    return id === null ? '' : `${this.settings.YOUTUBE_EMBED_HOST}embed/${id}?autoplay=1`;
  }

  /**
   * Plays a YouTube video: the YouTube app's player on Android, the watch page in the system browser elsewhere.
   * An id that is not YouTube's opens nothing.
   */
  async abreVideo(keyVideo: unknown): Promise<void> {
    const id = formatos.idYoutube(keyVideo);
    if (id === null) return;
    const abrir = this.isAndroid()
      ? tocarNoPlayerNativo(id)
      : abrirNoNavegador(this.urlAssistir(id));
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
