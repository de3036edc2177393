// A church's brand folder (APP_MARCA; the demo church's when unset): its pictures checked before anything is
// built, and written into the finished web app: logo, icons, favicon, manifest, page pictures, colours, title.
// The settings in its marca.json are read with the others (tools/build-settings.mjs).
import { copyFileSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import pngToIco from 'png-to-ico';
import sharp from 'sharp';
import { SettingError, caminhoVisivel, pastaDaMarca } from './build-settings.mjs';
import { atributo } from './csp.mjs';
import { comCores, misturar } from './marca-cores.mjs';

/** The demo's pictures that carry nothing of the demo church: a brand file by the same name replaces one. */
const IMAGENS_NEUTRAS = 'src/assets/img';

/** The login and registration backgrounds, which a brand without its own gets drawn from its colours and logo. */
const FUNDOS = ['login-bg.jpg', 'cadastro-bg.jpg', 'cadastro-login-bg.jpg'];

/** The files a brand folder may hold beside marca.json. */
const EXIGIDAS = ['logo.png', 'icone.png'];
const OPCIONAIS = () => ['abertura.png', ...FUNDOS, ...readdirSync(IMAGENS_NEUTRAS)];

const TAMANHO_MINIMO_DO_ICONE = 1024;

/** A picture's size, once the whole of it decodes: a file cut short has a good header and no picture. */
async function dimensoes(arquivo) {
  try {
    const { width, height } = await sharp(arquivo).metadata();
    await sharp(arquivo).stats();
    return { width, height };
  } catch {
    throw new SettingError(caminhoVisivel(arquivo), 'não é uma imagem que se possa ler');
  }
}

/**
 * Checks a brand folder's pictures: logo and icon present and readable, the icon square and at least 1024 px,
 * every other picture readable, and no file the build would not use (a misspelt name would be left out
 * unnoticed). Resolves with the brand (its folder and which pictures it has); throws a SettingError naming the file.
 */
export async function conferirMarca(env = process.env) {
  const pasta = pastaDaMarca(env);
  const opcionais = OPCIONAIS();
  const arquivos = readdirSync(pasta).filter((n) => !n.startsWith('.'));
  for (const nome of arquivos)
    if (nome !== 'marca.json' && !EXIGIDAS.includes(nome) && !opcionais.includes(nome))
      throw new SettingError(
        caminhoVisivel(join(pasta, nome)),
        'não é um arquivo da pasta da marca',
      );
  for (const nome of EXIGIDAS)
    if (!arquivos.includes(nome))
      throw new SettingError(caminhoVisivel(join(pasta, nome)), 'é obrigatório na pasta da marca');
  await dimensoes(join(pasta, 'logo.png'));
  const icone = join(pasta, 'icone.png');
  const { width, height } = await dimensoes(icone);
  if (width !== height)
    throw new SettingError(caminhoVisivel(icone), `precisa ser quadrado (é ${width} × ${height})`);
  if (width < TAMANHO_MINIMO_DO_ICONE)
    throw new SettingError(
      caminhoVisivel(icone),
      `precisa ter ao menos ${TAMANHO_MINIMO_DO_ICONE} × ${TAMANHO_MINIMO_DO_ICONE} px (é ${width} × ${height})`,
    );
  const imagens = arquivos.filter((n) => opcionais.includes(n));
  for (const nome of imagens) await dimensoes(join(pasta, nome));
  return { pasta, imagens };
}

/** Checks the brand for a build command; a bad folder ends it with one line naming the file. */
export async function marcaOuSair(env = process.env) {
  try {
    return await conferirMarca(env);
  } catch (e) {
    if (!(e instanceof SettingError)) throw e;
    console.error(`Configuração inválida: ${e.message}`);
    process.exit(1);
  }
}

/** The icon's own background: the colour of its corner, which an adaptive or maskable icon extends. */
export async function fundoDoIcone(marca) {
  const data = await sharp(join(marca.pasta, 'icone.png'))
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer();
  return '#' + [...data.subarray(0, 3)].map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** The brand's logo drawn at `largura`, its opacity scaled by `opacidade`. */
function logoEm(marca, largura, opacidade = 1) {
  return sharp(join(marca.pasta, 'logo.png'))
    .resize({ width: largura, height: largura, fit: 'inside' })
    .ensureAlpha()
    .linear([1, 1, 1, opacidade], [0, 0, 0, 0])
    .png()
    .toBuffer();
}

/**
 * A dark full-screen background in the brand's primary colour with its logo faint in the upper part, for
 * the login and registration pages of a brand that brings none: the demo's show the demo church's emblem.
 * White text and outlined buttons stand on it, so it stays dark throughout.
 */
async function desenharFundo(marca, settings, variante = 0) {
  const [largura, altura] = [1080, 1920];
  const cor = settings.COR_PRIMARIA;
  const [luz, meio, fundo] = [
    misturar(cor, '#000000', 0.35),
    misturar(cor, '#000000', 0.65),
    misturar(cor, '#000000', 0.85),
  ];
  const cx = [70, 30, 50][variante % 3];
  const aneis = [300, 420, 560]
    .map(
      (r) =>
        `<circle cx="${(cx * largura) / 100}" cy="300" r="${r}" fill="none" stroke="#fff" stroke-opacity="0.07" stroke-width="6"/>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}">
    <defs><radialGradient id="g" cx="${cx}%" cy="15%" r="95%">
      <stop offset="0" stop-color="${luz}"/><stop offset="0.45" stop-color="${meio}"/><stop offset="1" stop-color="${fundo}"/>
    </radialGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>${aneis}
    <polygon points="${(cx * largura) / 100},0 ${largura * 0.25},${altura} ${largura * 0.45},${altura}" fill="#fff" fill-opacity="0.04"/>
  </svg>`;
  const logo = await logoEm(marca, 560, 0.3);
  const { width, height } = await sharp(logo).metadata();
  return sharp(Buffer.from(svg))
    .composite([
      { input: logo, left: Math.round((largura - width) / 2), top: Math.round(520 - height / 2) },
    ])
    .jpeg({ quality: 82, progressive: true })
    .toBuffer();
}

/** The brand's icon at `lado` × `lado` px; `png` takes sharp's PNG options. */
export const icone = (marca, lado, png = {}) =>
  sharp(join(marca.pasta, 'icone.png')).resize(lado, lado).png(png).toBuffer();

// The browser fetches the manifest's icon and the favicon with the first screen: a palette halves the icons,
// and the favicon holds only the tab's two sizes (its entries are uncompressed bitmaps).
const PALETA = { palette: true };

/** An icon whose picture keeps inside the middle 80 %, which a phone may cut to any shape. */
export async function iconeComMargem(marca, lado, proporcao = 0.8) {
  const dentro = Math.round(lado * proporcao);
  const margem = Math.floor((lado - dentro) / 2);
  return sharp({
    create: { width: lado, height: lado, channels: 4, background: await fundoDoIcone(marca) },
  })
    .composite([{ input: await icone(marca, dentro), left: margem, top: margem }])
    .png()
    .toBuffer();
}

/** The web manifest of the brand's app. */
function manifesto(settings) {
  return {
    name: settings.APP_NAME,
    short_name: settings.NOME_CURTO || settings.APP_NAME,
    lang: 'pt-BR',
    start_url: '/',
    display: 'standalone',
    background_color: settings.COR_PRIMARIA,
    theme_color: settings.COR_PRIMARIA,
    icons: [
      { src: 'assets/img/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'assets/img/icon-512.png', sizes: '512x512', type: 'image/png' },
      {
        src: 'assets/img/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** The page's title, description and browser colour from the brand. */
function comIdentidade(html, settings) {
  const nome = atributo(settings.APP_NAME);
  // Replaced by functions: a "$" in the church's name is text, not a pattern of the replacement.
  const pagina = html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${nome}</title>`)
    .replace(
      /(<meta name="description" content=")[^"]*(">)/,
      (_, antes, depois) => `${antes}Aplicativo dos membros da ${nome}${depois}`,
    )
    .replace(
      /(<meta name="theme-color" content=")[^"]*(">)/,
      (_, antes, depois) => antes + settings.COR_PRIMARIA + depois,
    );
  return comCores(pagina, settings);
}

/**
 * Writes the brand into a finished web app (`pasta` holds its index.html): logo, icons, favicon, manifest, the
 * brand's pictures over the demo's, drawn backgrounds where the brand has none, colours and title.
 */
export async function escreverWeb(marca, settings, pasta) {
  const img = join(pasta, 'assets/img');
  copyFileSync(join(marca.pasta, 'logo.png'), join(img, 'logo.png'));
  writeFileSync(join(img, 'icon-192.png'), await icone(marca, 192, PALETA));
  writeFileSync(join(img, 'icon-512.png'), await icone(marca, 512, PALETA));
  writeFileSync(join(img, 'icon-maskable-512.png'), await iconeComMargem(marca, 512));
  writeFileSync(
    join(pasta, 'favicon.ico'),
    await pngToIco(await Promise.all([16, 32].map((lado) => icone(marca, lado)))),
  );
  writeFileSync(
    join(pasta, 'manifest.webmanifest'),
    JSON.stringify(manifesto(settings), null, 2) + '\n',
  );
  for (const nome of marca.imagens.filter((n) => n !== 'abertura.png'))
    copyFileSync(join(marca.pasta, nome), join(img, nome));
  for (const [i, nome] of FUNDOS.entries())
    if (!marca.imagens.includes(nome))
      writeFileSync(join(img, nome), await desenharFundo(marca, settings, i));
  const indice = join(pasta, 'index.html');
  writeFileSync(indice, comIdentidade(readFileSync(indice, 'utf8'), settings));
}
