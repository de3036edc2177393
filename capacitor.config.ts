import type { CapacitorConfig } from '@capacitor/cli';
// @ts-expect-error plain ESM module without types
import { readSettings } from './tools/build-settings.mjs';

const settings = readSettings();

const config: CapacitorConfig = {
  appId: settings.APP_ID,
  appName: settings.APP_NAME,
  webDir: 'www',
  // Native and console logging off in release builds: the bridge would log every request's address, query included.
  loggingBehavior: 'debug',
  plugins: {
    // Requests go through the native HTTP stack on the phone, so the platform needs no CORS rules.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
