import { registerPlugin } from '@capacitor/core';

/** Location diagnostics and the device's location settings: a small native plugin of our own. */
interface LocationSettingsPlugin {
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  openLocationSettings(): Promise<void>;
}

const LocationSettings = registerPlugin<LocationSettingsPlugin>('LocationSettings', {
  web: {
    isLocationEnabled: async () => {
      throw new Error('Diagnóstico de localização indisponível no navegador');
    },
    openLocationSettings: async () => undefined,
  },
});

/** Whether location (GPS) is switched on; rejects when the device cannot tell. */
export async function localizacaoAtiva(): Promise<boolean> {
  return (await LocationSettings.isLocationEnabled()).enabled;
}

export async function abrirConfiguracoesDeLocalizacao(): Promise<void> {
  await LocationSettings.openLocationSettings();
}
