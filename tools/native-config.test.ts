/*
 * Checks settings of the Android and iOS projects by matching their source files, as text, against
 * patterns, and the bridge's logging through the imported Capacitor configuration. Nothing is
 * compiled or run, so a pass speaks for what the files say.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * Paths are relative to the working folder, so the tests have to run from the repository root.
 */
const ler = (caminho: string) => readFileSync(caminho, 'utf8');

// What keeps a member's data on a shared phone: a setting lost in a regenerated native project would
// switch it off without any test of the web code noticing.
describe('the native projects keep the member data to the app', () => {
  it('the bridge logs nothing in release builds (it would log every address with its query)', () => {
    // Both values keep release builds silent: 'debug' logs in debug builds, 'none' in no build. A
    // missing setting fails as well.
    expect(['debug', 'none']).toContain(config.loggingBehavior);
  });

  // [\s\S]* crosses line breaks, which a dot would not, so these patterns also fix the order of
  // their parts. In the file provider's pattern the two lookaheads scan the whole file first: a
  // files-path entry anywhere rejects it, even beside the right cache-path.
  it.each([
    [
      'Android: backups off',
      'android/app/src/main/AndroidManifest.xml',
      /android:allowBackup="false"/,
    ],
    [
      'Android: no cloud backup of the web storage',
      'android/app/src/main/res/xml/data_extraction_rules.xml',
      /<cloud-backup>[\s\S]*<exclude domain="root"/,
    ],
    [
      'Android: no device transfer of the web storage',
      'android/app/src/main/res/xml/data_extraction_rules.xml',
      /<device-transfer>[\s\S]*<exclude domain="root"/,
    ],
    [
      'Android: the file provider shares the one cache folder of files handed to other apps, nothing else',
      'android/app/src/main/res/xml/file_paths.xml',
      /^(?![\s\S]*(external|files|root)-path)(?![\s\S]*path="\.")[\s\S]*<cache-path name="compartilhados" path="compartilhados\/" \/>/,
    ],
    [
      'Android: release builds minified',
      'android/app/build.gradle',
      /release \{[\s\S]*minifyEnabled true/,
    ],
    [
      'Android: the screenshot guard registered',
      'android/app/src/main/java/app/igreja/membros/MainActivity.java',
      /registerPlugin\(SecureScreenPlugin\.class\)/,
    ],
    [
      'Android: the screenshot guard sets FLAG_SECURE',
      'android/app/src/main/java/app/igreja/membros/SecureScreenPlugin.java',
      /addFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)/,
    ],
    [
      'iOS: the app switcher snapshot blurred',
      'ios/App/App/SceneDelegate.swift',
      /sceneWillResignActive[\s\S]*UIBlurEffect/,
    ],
  ])('%s', (_, arquivo, regra) => {
    expect(ler(arquivo)).toMatch(regra);
  });
});
