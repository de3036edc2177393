import { InjectionToken } from '@angular/core';
import type { EntradaMenu } from './menu';

/** The build's settings: fixed when the bundle is built (tools/build-settings.mjs), read-only at run time. */
export interface Settings {
  readonly IGREJA_ID: number;
  readonly HOST: string;
  /** Always HOST + "api/rest/". */
  readonly API: string;
  readonly APP_ID: string;
  readonly APP_NAME: string;
  readonly FACEBOOK_URL: string;
  readonly INSTAGRAM_URL: string;
  readonly YOUTUBE_URL: string;
  readonly MAKER_URL: string;
  readonly YOUTUBE_EMBED_HOST: string;
  readonly YOUTUBE_WATCH_HOST: string;
  readonly YOUTUBE_IMAGE_HOST: string;
  readonly PUSH_SENDER_ID: string;
  readonly MAPS_API_KEY: string;
  /** Google Maps links to the church's and to its country site's location (the directions page). */
  readonly MAPA_IGREJA_URL: string;
  readonly MAPA_CHACARA_URL: string;
  /** The side menu's items and section headings, in order, each item with its icon's picture. */
  readonly MENU: readonly EntradaMenu[];
  /** YouTube id of the welcome video that the videos page's banner opens. */
  readonly VIDEO_BOAS_VINDAS: string;
  /** Partner sites of the radio page's four banners. */
  readonly CONFERENCIA_URL: string;
  readonly LOJA_URL: string;
  readonly CLUBE_URL: string;
  readonly INSTITUTO_URL: string;
  /** The hymnal site, ending in "/"; its Portuguese hymnal lies under "m/hinario.php". */
  readonly HINARIO_HOST: string;
  /** The church's own PIX key as the code carries it, or the empty text; with it its receiver's name and city. */
  readonly PIX_CHAVE: string;
  readonly PIX_NOME: string;
  readonly PIX_CIDADE: string;
  /** Short name of the Bible translation, after copied and shared verses. */
  readonly BIBLE_SIGLA: string;
}

declare const APP_SETTINGS: Settings;

export const SETTINGS: Settings = Object.freeze({ ...APP_SETTINGS });

export const APP_SETTINGS_TOKEN = new InjectionToken<Settings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => SETTINGS,
});
