import { InjectionToken } from '@angular/core';

/** The build's settings: fixed when the bundle is built (tools/settings.mjs), read-only at run time. */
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
  readonly DOC_VIEWER_URL: string;
  readonly PUSH_SENDER_ID: string;
  readonly MAPS_API_KEY: string;
}

declare const APP_SETTINGS: Settings;

export const SETTINGS: Settings = Object.freeze({ ...APP_SETTINGS });

export const APP_SETTINGS_TOKEN = new InjectionToken<Settings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => SETTINGS,
});
