// The brand in the native projects, written by `npm run android` / `npm run ios` before `cap sync`: launcher
// icons, splash screens, the app's name and its store id. Pictures come from the brand folder through sharp;
// the project files keep everything else they hold.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { fundoDoIcone, icone, iconeComMargem } from './marca.mjs';
import { atributo } from './csp.mjs';

/** Android's densities, as multiples of the 48 dp launcher icon and of the 320 × 480 splash screen. */
const DENSIDADES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_ANDROID = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const RES = 'android/app/src/main/res';
const XCASSETS = 'ios/App/App/Assets.xcassets';

function gravar(arquivo, dados) {
  mkdirSync(dirname(arquivo), { recursive: true });
  writeFileSync(arquivo, dados);
}

/** Puts each value between the two groups of its pattern (every match of a global one) in a project file. */
function trocar(arquivo, trocas) {
  let texto = readFileSync(arquivo, 'utf8');
  for (const [regra, valor] of trocas) {
    if (!regra.test(texto)) throw new Error(`${arquivo}: não achei onde escrever (${regra})`);
    regra.lastIndex = 0;
    texto = texto.replace(regra, (_, antes, depois) => antes + valor + depois);
  }
  writeFileSync(arquivo, texto);
}

/**
 * The splash screen at one size: the brand's own picture cut to fill it, or its logo on the primary colour,
 * at a third of the shorter side.
 */
async function abertura(marca, settings, largura, altura) {
  if (marca.imagens.includes('abertura.png'))
    return sharp(join(marca.pasta, 'abertura.png'))
      .resize(largura, altura, { fit: 'cover' })
      .removeAlpha()
      .png()
      .toBuffer();
  const lado = Math.round(Math.min(largura, altura) / 3);
  const logo = await sharp(join(marca.pasta, 'logo.png'))
    .resize({ width: lado, height: lado, fit: 'inside' })
    .png()
    .toBuffer();
  const { width, height } = await sharp(logo).metadata();
  return sharp({
    create: { width: largura, height: altura, channels: 3, background: settings.COR_PRIMARIA },
  })
    .composite([
      {
        input: logo,
        left: Math.round((largura - width) / 2),
        top: Math.round((altura - height) / 2),
      },
    ])
    .png()
    .toBuffer();
}

const circulo = (lado) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}"><circle cx="${lado / 2}" cy="${lado / 2}" r="${lado / 2}"/></svg>`,
  );

/** Android: launcher icons (square, round, adaptive), splash screens, app name and application id. */
export async function escreverAndroid(marca, settings, raiz) {
  const res = join(raiz, RES);
  for (const [densidade, escala] of Object.entries(DENSIDADES)) {
    const lado = 48 * escala;
    const pasta = join(res, `mipmap-${densidade}`);
    gravar(join(pasta, 'ic_launcher.png'), await icone(marca, lado));
    gravar(
      join(pasta, 'ic_launcher_round.png'),
      await sharp(await icone(marca, lado))
        .composite([{ input: circulo(lado), blend: 'dest-in' }])
        .png()
        .toBuffer(),
    );
    // The adaptive icon's foreground is 108 dp, of which the launcher shows at most the middle 72.
    gravar(
      join(pasta, 'ic_launcher_foreground.png'),
      await iconeComMargem(marca, 108 * escala, 72 / 108),
    );
    const [largura, altura] = SPLASH_ANDROID[densidade];
    gravar(
      join(res, `drawable-port-${densidade}`, 'splash.png'),
      await abertura(marca, settings, largura, altura),
    );
    gravar(
      join(res, `drawable-land-${densidade}`, 'splash.png'),
      await abertura(marca, settings, altura, largura),
    );
  }
  gravar(join(res, 'drawable', 'splash.png'), await abertura(marca, settings, 480, 320));
  gravar(
    join(res, 'values', 'ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${await fundoDoIcone(marca)}</color>\n</resources>\n`,
  );
  // Android's resource texts take an apostrophe only escaped.
  const nome = atributo(settings.APP_NAME).replace(/'/g, "\\'");
  trocar(join(res, 'values', 'strings.xml'), [
    [/(<string name="app_name">)[^<]*(<\/string>)/, nome],
    [/(<string name="title_activity_main">)[^<]*(<\/string>)/, nome],
    [/(<string name="package_name">)[^<]*(<\/string>)/, settings.APP_ID],
    [/(<string name="custom_url_scheme">)[^<]*(<\/string>)/, settings.APP_ID],
  ]);
  trocar(join(raiz, 'android/app/build.gradle'), [[/(applicationId ")[^"]*(")/, settings.APP_ID]]);
}

/** iOS: the app icon (no transparency, as the store asks), the splash screens, display name and bundle id. */
export async function escreverIos(marca, settings, raiz) {
  const fundo = await fundoDoIcone(marca);
  gravar(
    join(raiz, XCASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
    await sharp(await icone(marca, 1024))
      .flatten({ background: fundo })
      .png()
      .toBuffer(),
  );
  const splash = await abertura(marca, settings, 2732, 2732);
  for (const nome of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
    gravar(join(raiz, XCASSETS, 'Splash.imageset', nome), splash);
  trocar(join(raiz, 'ios/App/App/Info.plist'), [
    [/(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/, atributo(settings.APP_NAME)],
  ]);
  trocar(join(raiz, 'ios/App/App.xcodeproj/project.pbxproj'), [
    [/(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, settings.APP_ID],
  ]);
}

/** Writes the brand into one phone's native project under `raiz` (the project's folder). */
export function escreverNativo(plataforma, marca, settings, raiz) {
  return plataforma === 'android'
    ? escreverAndroid(marca, settings, raiz)
    : escreverIos(marca, settings, raiz);
}
