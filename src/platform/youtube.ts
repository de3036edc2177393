import { AppLauncher } from '@capacitor/app-launcher';

/** Hands the video to the YouTube app's own player (Android). */
export async function tocarNoPlayerNativo(keyVideo: string): Promise<void> {
  await AppLauncher.openUrl({ url: 'vnd.youtube:' + encodeURIComponent(keyVideo) });
}
