import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS_TOKEN } from '../../app/settings';
import { abrirNoNavegador } from '../../platform/browser';
import { plataforma } from '../../platform/platform';
import { compartilhar } from '../../platform/share';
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
@Injectable({ providedIn: 'root' })
export class UtilProvider {
  private readonly settings = inject(APP_SETTINGS_TOKEN);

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

  /** Share sheet; its outcome (shared, cancelled, failed) is ignored. */
  async compartilhar(titulo: string, texto: string, arquivo: string): Promise<void> {
    await compartilhar(titulo, texto, arquivo).catch(() => undefined);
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
