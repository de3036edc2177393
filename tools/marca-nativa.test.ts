// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { readSettings } from './build-settings.mjs';
// @ts-expect-error plain ESM module without types
import { conferirMarca } from './marca.mjs';
// @ts-expect-error plain ESM module without types
import { escreverAndroid, escreverIos } from './marca-nativa.mjs';

// The native projects' pictures and texts, written into a copy of them: the same step `npm run android` and
// `npm run ios` run before `cap sync`, without the Android SDK or Xcode.
const ENV = { APP_MARCA: 'marcas/vale-da-esperanca' };
const RES = 'android/app/src/main/res';
const XCASSETS = 'ios/App/App/Assets.xcassets';
/**
 * Set once in beforeAll and shared by the tests, which only read the tree under it, so they depend
 * on both writers having finished and not on their own order.
 */
let raiz: string;

/**
 * The folder stays on the front of each path, so one string opens the project's own file as it
 * stands and the written file once joined to `raiz`.
 */
const pngs = (pasta: string): string[] =>
  readdirSync(pasta, { recursive: true, encoding: 'utf8' })
    .filter((n) => n.endsWith('.png'))
    .map((n) => join(pasta, n));

beforeAll(async () => {
  raiz = mkdtempSync(join(tmpdir(), 'nativo-'));
  // The writers replace text inside existing project files and throw when a pattern finds no
  // place, so they need a real copy of both projects and not an empty folder.
  for (const pasta of ['android/app', 'ios/App'])
    cpSync(pasta, join(raiz, pasta), {
      recursive: true,
      filter: (f) => !f.includes('/build/') && !f.includes('/Pods/'),
    });
  const settings = readSettings(ENV);
  const marca = await conferirMarca(ENV);
  await escreverAndroid(marca, settings, raiz);
  await escreverIos(marca, settings, raiz);
});
afterAll(() => rmSync(raiz, { recursive: true, force: true }));

describe('the brand in the native projects', () => {
  it("every launcher icon and splash screen is the brand's, at the size the project had", async () => {
    const originais = [...pngs(RES), ...pngs(XCASSETS)];
    // Guards the loop below: with an empty list it would check nothing and still pass.
    expect(originais).toContain(`${RES}/mipmap-xxxhdpi/ic_launcher_foreground.png`);
    for (const original of originais) {
      const escrito = join(raiz, original);
      const [antes, depois] = await Promise.all([
        sharp(original).metadata(),
        sharp(escrito).metadata(),
      ]);
      // The path sits in both arrays so that a size mismatch prints which picture failed.
      expect([original, depois.width, depois.height]).toEqual([
        original,
        antes.width,
        antes.height,
      ]);
      // The copy starts out with the project's own pictures, so one that the writers skip is still
      // byte-for-byte equal and fails here. That catches a new density or splash file added to a
      // project without a matching write.
      expect(readFileSync(escrito).equals(readFileSync(original)), original).toBe(false);
    }
  });

  it('the iOS app icon has no transparency, which the store refuses', async () => {
    const { hasAlpha } = await sharp(
      join(raiz, XCASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    ).metadata();
    expect(hasAlpha).toBe(false);
  });

  // The launcher background's #1e6b52 is read from the corner pixel of the brand's icone.png, not
  // from COR_PRIMARIA, so changing that picture can break this row alone.
  it.each([
    [`${RES}/values/strings.xml`, /<string name="app_name">Comunidade Vale da Esperança<\/string>/],
    [`${RES}/values/strings.xml`, /<string name="package_name">br\.org\.valedaesperanca\.app</],
    [`${RES}/values/ic_launcher_background.xml`, />#1e6b52</],
    ['android/app/build.gradle', /applicationId "br\.org\.valedaesperanca\.app"/],
    [
      'ios/App/App/Info.plist',
      /<key>CFBundleDisplayName<\/key>\s*<string>Comunidade Vale da Esperança</,
    ],
    [
      'ios/App/App.xcodeproj/project.pbxproj',
      /PRODUCT_BUNDLE_IDENTIFIER = br\.org\.valedaesperanca\.app;/,
    ],
  ])('%s names the brand (%s)', (arquivo, regra) => {
    expect(readFileSync(join(raiz, arquivo), 'utf8')).toMatch(regra);
  });

  it("nothing of the demo church is left in the projects' texts, code or file names", () => {
    // A recursive listing gives paths relative to `raiz`, folders included, so a folder named
    // after the demo church is caught as well as a file.
    const nomes = readdirSync(raiz, { recursive: true, encoding: 'utf8' });
    expect(nomes.filter((n) => /saventa/i.test(n))).toEqual([]);
    const textos = nomes.filter((n) => /\.(xml|gradle|plist|pbxproj|json|java|swift|pro)$/.test(n));
    // Each leftover line becomes "path: text", so a failure against the empty list shows where
    // every one of them is.
    const restos = textos.flatMap((n) =>
      readFileSync(join(raiz, n), 'utf8')
        .split('\n')
        .filter((linha) => /saventa/i.test(linha))
        .map((linha) => `${relative('.', n)}: ${linha.trim()}`),
    );
    expect(restos).toEqual([]);
  });
});
