import { isDevMode } from '@angular/core';
import { isNativo } from '../platform/platform';

/**
 * In a browser the app, its pictures and the Bible stay available offline; on the phone they ship inside the
 * app. The worker is registered by hand, not through Angular's service-worker package: the app uses none of
 * its update or push services, only the registration. Not before the first screen is in: installing fetches
 * the whole app, its pictures and the Bible, and the new worker takes over the page at once, so the first
 * screen's pictures would wait for that install.
 */
export function registrarServiceWorker(atrasoMs = 5000): void {
  if (isDevMode() || isNativo() || !('serviceWorker' in navigator)) return;
  setTimeout(
    () => void navigator.serviceWorker.register('ngsw-worker.js').catch(() => undefined),
    atrasoMs,
  );
}
