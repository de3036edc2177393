// Draws the pictures of the second example brand, marcas/vale-da-esperanca/ (a church that does not exist),
// from SVG written here: logo, app icon, splash screen and the videos page's welcome banner. Its login and
// registration backgrounds are left to the build, which draws them from the brand's colours and logo.
// `node tools/art/make-example-brand.mjs`
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const PASTA = 'marcas/vale-da-esperanca';
const VERDE = '#1e6b52';
const VERDE_CLARO = '#3c9a78';
const OURO = '#e0a526';
const FONTE = 'DejaVu Sans';

/** The mark: a sun rising between two hills, in a 200 × 200 box. */
const marca = (morro, sol, vale) => `
  <circle cx="100" cy="92" r="34" fill="${sol}"/>
  <path d="M0 170 Q55 60 110 150 Q150 95 200 170 Z" fill="${morro}"/>
  <path d="M30 170 Q100 120 170 170 Z" fill="${vale}"/>`;

const svg = (largura, altura, corpo) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}">${corpo}</svg>`,
  );

/** 600 × 300 on transparency, readable on the light and the dark menu. */
const logo = svg(
  600,
  300,
  `<g transform="translate(20 50)">${marca(VERDE_CLARO, OURO, '#2a7d61')}</g>
   <text x="240" y="120" font-family="${FONTE}" font-size="30" letter-spacing="6" fill="${OURO}">COMUNIDADE</text>
   <text x="238" y="180" font-family="${FONTE}" font-weight="bold" font-size="52" fill="${VERDE_CLARO}">Vale da</text>
   <text x="238" y="238" font-family="${FONTE}" font-weight="bold" font-size="52" fill="${VERDE_CLARO}">Esperança</text>`,
);

/** 1024 × 1024, opaque: the mark in white and gold on the green. */
const icone = svg(
  1024,
  1024,
  `<rect width="1024" height="1024" fill="${VERDE}"/>
   <g transform="translate(212 170) scale(3)">${marca('#ffffff', OURO, '#cfe6dc')}</g>`,
);

/** A gradient filling the picture, from `de` at the top left towards `para` at (`x2`, `y2`). */
const degrade = (de, para, x2, y2) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="${x2}" y2="${y2}">
     <stop offset="0" stop-color="${de}"/><stop offset="1" stop-color="${para}"/>
   </linearGradient></defs>
   <rect width="100%" height="100%" fill="url(#g)"/>`;

/** 2732 × 2732: the mark and the name on a green gradient, kept to the middle, which every screen shows. */
const abertura = svg(
  2732,
  2732,
  `${degrade('#2a7d61', '#0f3d2e', 0, 1)}
   <g transform="translate(1066 900) scale(3)">${marca('#ffffff', OURO, '#cfe6dc')}</g>
   <text x="1366" y="1620" text-anchor="middle" font-family="${FONTE}" font-weight="bold" font-size="120" fill="#ffffff">Vale da Esperança</text>`,
);

/** The videos page's banner, 1200 × 400. */
const boasVindas = svg(
  1200,
  400,
  `${degrade(VERDE, '#6a4c93', 1, 1)}
   <g transform="translate(60 60) scale(1.4)">${marca('#ffffff', OURO, '#cfe6dc')}</g>
   <text x="400" y="190" font-family="${FONTE}" font-weight="bold" font-size="64" fill="#ffffff">Seja bem-vindo(a)</text>
   <text x="402" y="260" font-family="${FONTE}" font-size="34" fill="#ffffff">Assista ao vídeo da nossa comunidade</text>`,
);

mkdirSync(PASTA, { recursive: true });
await sharp(logo).png({ palette: true }).toFile(join(PASTA, 'logo.png'));
await sharp(icone).png().toFile(join(PASTA, 'icone.png'));
await sharp(abertura).png({ palette: true }).toFile(join(PASTA, 'abertura.png'));
await sharp(boasVindas)
  .jpeg({ quality: 82, progressive: true })
  .toFile(join(PASTA, 'boas-vindas.jpg'));
console.log(`Desenhada em ${PASTA}/`);
