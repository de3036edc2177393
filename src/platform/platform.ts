import { Capacitor } from '@capacitor/core';

export type Plataforma = 'android' | 'ios' | 'web';

/** Which platform the bundle runs on; "web" in a plain browser. */
export function plataforma(): Plataforma {
  return Capacitor.getPlatform() as Plataforma;
}

export function isNativo(): boolean {
  return Capacitor.isNativePlatform();
}
