import { defineConfig } from 'vitest/config';
// @ts-expect-error plain ESM module without types
import { readSettings } from './tools/build-settings.mjs';

/** Unit tests: the app's sources and the build tools, in jsdom, with the demo settings. */
export default defineConfig({
  define: { APP_SETTINGS: JSON.stringify(readSettings({})) },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
  },
});
