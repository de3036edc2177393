// Build settings of one church's app, read when building from its brand folder's marca.json (APP_MARCA; the
// demo church's when unset) and from APP_* environment variables, which win over the file. With none set, the
// build is the demo church's and points at the local demo platform.
// The bundle receives them as the APP_SETTINGS constant (the build's "define" option).

import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { LIMITE_CIDADE, LIMITE_NOME, chavePix, textoPix } from '../src/shared/pix/br-code.mjs';
import { DEFAULT_MENU, readMenu } from './menu-setting.mjs';

export const DEMO_HOST = 'http://127.0.0.1:3333/';

/** The demo church's brand folder, the build's when APP_MARCA names none (every command runs from the project's folder). */
export const MARCA_DEMO = resolve('marcas/casa-de-saventa');

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function absoluteUrl(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(name, `não é um endereço absoluto: "${value}"`);
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return url;
  throw new SettingError(name, `precisa ser https (http só para o próprio computador): "${value}"`);
}

const check = {
  positiveInteger(name, value) {
    if (!/^[1-9]\d*$/.test(value))
      throw new SettingError(name, `não é um número inteiro positivo: "${value}"`);
    return Number(value);
  },
  host(name, value) {
    absoluteUrl(name, value);
    if (!value.endsWith('/')) throw new SettingError(name, `precisa terminar em "/": "${value}"`);
    return value;
  },
  url(name, value) {
    absoluteUrl(name, value);
    return value;
  },
  text(_name, value) {
    return value;
  },
  youtubeId(name, value) {
    if (!/^[A-Za-z0-9_-]{11}$/.test(value))
      throw new SettingError(name, `não é um id de vídeo do YouTube (11 caracteres): "${value}"`);
    return value;
  },
  menu(name, value) {
    try {
      return readMenu(value);
    } catch (e) {
      throw new SettingError(name, e.message);
    }
  },
  pixKey(name, value) {
    if (value === '') return '';
    const chave = chavePix(value);
    if (!chave)
      throw new SettingError(
        name,
        `não é uma chave PIX (CPF, CNPJ, e-mail, telefone com +55 ou chave aleatória): "${value}"`,
      );
    return chave.chave;
  },
  pixText(limit) {
    return (name, value) => {
      if (textoPix(value).length > limit)
        throw new SettingError(
          name,
          `passa de ${limit} caracteres sem acentos ("${textoPix(value)}"): "${value}"`,
        );
      return value;
    };
  },
  sigla(name, value) {
    if (!/^[\p{L}\d-]{1,12}$/u.test(value))
      throw new SettingError(name, `não é uma sigla curta (letras e números, até 12): "${value}"`);
    return value;
  },
  appId(name, value) {
    if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(value))
      throw new SettingError(
        name,
        `não é um identificador de app (partes de letras, números e "_" separadas por ".", como br.org.igreja.app): "${value}"`,
      );
    return value;
  },
  color(name, value) {
    if (!/^#[0-9A-Fa-f]{6}$/.test(value))
      throw new SettingError(name, `não é uma cor #RRGGBB: "${value}"`);
    return value.toLowerCase();
  },
  shortText(limit) {
    return (name, value) => {
      if (value.length > limit)
        throw new SettingError(name, `passa de ${limit} caracteres: "${value}"`);
      return value;
    };
  },
  decimal(name, value) {
    if (!/^-?\d+(\.\d+)?$/.test(value))
      throw new SettingError(name, `não é um número decimal: "${value}"`);
    return Number(value);
  },
};

/**
 * Every setting of the build: the key the app reads, its variable, its demo default and its check. The look
 * settings (`build: true`) shape the files the build writes, not the bundle, so the bundle does not carry them.
 */
export const SETTINGS = [
  {
    key: 'IGREJA_ID',
    env: 'APP_IGREJA_ID',
    default: '7',
    check: check.positiveInteger,
    about: 'Identificador da igreja (tenant) na plataforma',
  },
  {
    key: 'HOST',
    env: 'APP_HOST',
    default: DEMO_HOST,
    check: check.host,
    about: 'Endereço raiz da plataforma, https, terminando em "/"',
  },
  {
    key: 'APP_ID',
    env: 'APP_ID',
    default: 'br.com.casadesaventa.app',
    check: check.appId,
    about: 'Identificador do aplicativo nas lojas (Capacitor appId)',
  },
  {
    key: 'APP_NAME',
    env: 'APP_NAME',
    default: 'Casa de Saventa',
    check: check.text,
    about: 'Nome do aplicativo (Capacitor appName), título da página e texto alternativo do logo',
  },
  {
    key: 'NOME_CURTO',
    env: 'APP_NOME_CURTO',
    default: '',
    check: check.shortText(12),
    build: true,
    about:
      'Nome curto, até 12 caracteres, sob o ícone do app instalado pelo navegador (manifesto); vazio: `APP_NAME`',
  },
  {
    key: 'COR_PRIMARIA',
    env: 'APP_COR_PRIMARIA',
    default: '#0054e9',
    check: check.color,
    build: true,
    about:
      'Cor principal da igreja, #RRGGBB (obrigatória na pasta da marca): botões, abas, menu, barra do navegador',
  },
  {
    key: 'COR_SECUNDARIA',
    env: 'APP_COR_SECUNDARIA',
    default: '#0163aa',
    check: check.color,
    build: true,
    about: 'Cor secundária da igreja, #RRGGBB',
  },
  {
    key: 'COR_TERCIARIA',
    env: 'APP_COR_TERCIARIA',
    default: '#6030ff',
    check: check.color,
    build: true,
    about: 'Cor terciária da igreja, #RRGGBB',
  },
  {
    key: 'FACEBOOK_URL',
    env: 'APP_FACEBOOK_URL',
    default: 'https://www.facebook.com/casadesaventa',
    check: check.url,
    about: 'Página da igreja no Facebook (menu lateral)',
  },
  {
    key: 'INSTAGRAM_URL',
    env: 'APP_INSTAGRAM_URL',
    default: 'https://www.instagram.com/casadesaventa',
    check: check.url,
    about: 'Página da igreja no Instagram (menu lateral)',
  },
  {
    key: 'YOUTUBE_URL',
    env: 'APP_YOUTUBE_URL',
    default: 'https://www.youtube.com/@casadesaventa',
    check: check.url,
    about: 'Canal da igreja no YouTube (menu lateral)',
  },
  {
    key: 'MAKER_URL',
    env: 'APP_MAKER_URL',
    default: 'https://www.lumindo.com.br/',
    check: check.url,
    about: 'Site de quem fez o aplicativo (rodapé do menu)',
  },
  {
    key: 'YOUTUBE_EMBED_HOST',
    env: 'APP_YOUTUBE_EMBED_HOST',
    default: 'https://www.youtube.com/',
    check: check.host,
    about: 'Endereço do player incorporado do YouTube (antes de "embed/")',
  },
  {
    key: 'YOUTUBE_WATCH_HOST',
    env: 'APP_YOUTUBE_WATCH_HOST',
    default: 'https://www.youtube.com/',
    check: check.host,
    about: 'Endereço da página de vídeo do YouTube (antes de "watch?v=")',
  },
  {
    key: 'YOUTUBE_IMAGE_HOST',
    env: 'APP_YOUTUBE_IMAGE_HOST',
    default: 'https://img.youtube.com/',
    check: check.host,
    about: 'Endereço das miniaturas do YouTube (antes de "vi/")',
  },
  {
    key: 'PUSH_SENDER_ID',
    env: 'APP_PUSH_SENDER_ID',
    default: '',
    check: check.text,
    about: 'Sender id do projeto de notificações (Android)',
  },
  {
    key: 'MAPS_API_KEY',
    env: 'APP_MAPS_API_KEY',
    default: '',
    check: check.text,
    about: 'Chave da API do Google Maps (mapa de células)',
  },
  {
    key: 'MAPA_IGREJA_URL',
    env: 'APP_MAPA_IGREJA_URL',
    default: 'https://www.google.com/maps/search/?api=1&query=-12.963888%2C-38.438483',
    check: check.url,
    about: 'Link do Google Maps com a localização da igreja (Como Chegar, botão "Igreja")',
  },
  {
    key: 'MAPA_CHACARA_URL',
    env: 'APP_MAPA_CHACARA_URL',
    default: 'https://www.google.com/maps/search/?api=1&query=-12.69700%2C-38.32400',
    check: check.url,
    about: 'Link do Google Maps com a localização da chácara (Como Chegar, botão "Chácara")',
  },
  {
    key: 'MENU',
    env: 'APP_MENU',
    default: JSON.stringify(DEFAULT_MENU),
    check: check.menu,
    about:
      'Itens do menu lateral, em ordem: "completo" (o catálogo inteiro, em seções) ou lista JSON de {"title", "component", "icon"} e títulos de seção {"secao"}; component é o nome de uma página registrada ou declarada, "CelulaMapaPage", "sair" ou "conta" (Olá/Entrar); icon é um nome do Ionicons',
  },
  {
    key: 'VIDEO_BOAS_VINDAS',
    env: 'APP_VIDEO_BOAS_VINDAS',
    default: 'Wq4tB8nXc2E',
    check: check.youtubeId,
    about: 'Id no YouTube do vídeo de boas-vindas (banner da página de vídeos)',
  },
  {
    key: 'CONFERENCIA_URL',
    env: 'APP_CONFERENCIA_URL',
    default: 'https://conferencia.redesaventa.com.br/',
    check: check.url,
    about: 'Site da conferência da rede (página Rádio, banner 1)',
  },
  {
    key: 'LOJA_URL',
    env: 'APP_LOJA_URL',
    default: 'https://loja.redesaventa.com.br/',
    check: check.url,
    about: 'Loja da rede (página Rádio, banner 2)',
  },
  {
    key: 'CLUBE_URL',
    env: 'APP_CLUBE_URL',
    default: 'https://www.clubevidaplena.com.br/',
    check: check.url,
    about: 'Site do clube parceiro (página Rádio, banner 3)',
  },
  {
    key: 'INSTITUTO_URL',
    env: 'APP_INSTITUTO_URL',
    default: 'https://instituto.redesaventa.com.br/',
    check: check.url,
    about: 'Site do instituto da rede (página Rádio, banner 4)',
  },
  {
    key: 'HINARIO_HOST',
    env: 'APP_HINARIO_HOST',
    default: 'https://www.hinariodigital.com.br/',
    check: check.host,
    about: 'Endereço do site do hinário, terminando em "/" (antes de "m/hinario.php")',
  },
  {
    key: 'PIX_CHAVE',
    env: 'APP_PIX_CHAVE',
    default: '',
    check: check.pixKey,
    about:
      'Chave PIX da igreja (CPF, CNPJ, e-mail, telefone com +55 ou chave aleatória) para o cartão PIX de "Contribuições"; pede APP_PIX_NOME e APP_PIX_CIDADE',
  },
  {
    key: 'PIX_NOME',
    env: 'APP_PIX_NOME',
    default: '',
    check: check.pixText(LIMITE_NOME),
    about: 'Nome de quem recebe o PIX, até 25 caracteres sem acentos',
  },
  {
    key: 'PIX_CIDADE',
    env: 'APP_PIX_CIDADE',
    default: '',
    check: check.pixText(LIMITE_CIDADE),
    about: 'Cidade de quem recebe o PIX, até 15 caracteres sem acentos',
  },
  {
    key: 'BIBLE_SIGLA',
    env: 'APP_BIBLE_SIGLA',
    default: 'NVI',
    check: check.sigla,
    about:
      'Sigla da tradução de `APP_BIBLE_FILE`, no fim dos versículos copiados e compartilhados ("— João 3:16 (NVI)")',
  },
];

/** A PIX key makes a code only with the receiver's name and city, so the key asks for both. */
function checkPix(values) {
  if (!values.PIX_CHAVE) return;
  for (const [key, env] of [
    ['PIX_NOME', 'APP_PIX_NOME'],
    ['PIX_CIDADE', 'APP_PIX_CIDADE'],
  ])
    if (!textoPix(values[key])) throw new SettingError(env, 'é obrigatório com APP_PIX_CHAVE');
}

export class SettingError extends Error {
  constructor(env, problem) {
    super(`${env} ${problem}`);
  }
}

/** What a brand folder's marca.json must give (or the environment, whose APP_* variables win over it). */
const DA_MARCA = ['COR_PRIMARIA', 'NAME', 'ID'];

/** A setting's name in marca.json: its variable without "APP_". */
const nomeNaMarca = (s) => s.env.replace(/^APP_/, '');

/** A path as the build's messages show it: from the project's folder when it lies inside. */
export function caminhoVisivel(caminho) {
  const relativo = relative(process.cwd(), caminho);
  return relativo && !relativo.startsWith('..') ? relativo : caminho;
}

/** The brand folder the build uses: APP_MARCA's, or the demo church's. */
export function pastaDaMarca(env = process.env) {
  return env.APP_MARCA ? resolve(env.APP_MARCA) : MARCA_DEMO;
}

/**
 * The environment with the brand folder's marca.json beneath it: each of its keys becomes the setting's APP_*
 * variable where the environment sets none. A key no setting has, a value that is not text, a number or a list,
 * and a missing COR_PRIMARIA, NAME or ID end the build (a typo must not fall back on the demo's value).
 */
export function ambienteDaMarca(env = process.env) {
  return lerMarca(env).ambiente;
}

/** The environment with the brand's settings beneath it, and for each variable the brand gave, its key's name. */
function lerMarca(env) {
  const pasta = pastaDaMarca(env);
  const arquivo = join(pasta, 'marca.json');
  const nome = caminhoVisivel(arquivo);
  if (!existsSync(arquivo))
    throw new SettingError(nome, 'não existe (APP_MARCA precisa ser uma pasta de marca)');
  let marca;
  try {
    marca = JSON.parse(readFileSync(arquivo, 'utf8'));
  } catch (e) {
    throw new SettingError(nome, `não é um JSON válido (${e.message})`);
  }
  if (!marca || typeof marca !== 'object' || Array.isArray(marca))
    throw new SettingError(nome, 'precisa ser um objeto JSON { "CHAVE": valor }');
  const porNome = new Map([
    ...SETTINGS.map((s) => [nomeNaMarca(s), s.env]),
    ['BIBLE_FILE', 'APP_BIBLE_FILE'],
  ]);
  const daMarca = {};
  for (const [chave, valor] of Object.entries(marca)) {
    const variavel = porNome.get(chave);
    if (!variavel)
      throw new SettingError(`${nome}: "${chave}"`, 'não é uma configuração conhecida');
    if (typeof valor === 'string') daMarca[variavel] = valor;
    else if (typeof valor === 'number') daMarca[variavel] = String(valor);
    else if (Array.isArray(valor)) daMarca[variavel] = JSON.stringify(valor);
    else
      throw new SettingError(`${nome}: "${chave}"`, 'precisa ser um texto, um número ou uma lista');
  }
  // The Bible file is named from the folder that holds marca.json.
  if (daMarca.APP_BIBLE_FILE) daMarca.APP_BIBLE_FILE = resolve(pasta, daMarca.APP_BIBLE_FILE);
  const definidos = { ...daMarca };
  for (const [variavel, valor] of Object.entries(env))
    if (valor !== undefined && valor !== '') definidos[variavel] = valor;
  for (const chave of DA_MARCA)
    if (!definidos[porNome.get(chave)])
      throw new SettingError(`${nome}: "${chave}"`, 'é obrigatório na pasta da marca');
  const origem = new Map();
  for (const [chave, variavel] of porNome)
    if (variavel in daMarca && !env[variavel]) origem.set(variavel, `${nome}: "${chave}"`);
  return { ambiente: definidos, origem };
}

/**
 * Reads and checks every setting, the brand folder's beneath the environment's; throws a SettingError naming
 * the first bad variable or key.
 */
export function readSettings(env = process.env) {
  const { ambiente, origem } = lerMarca(env);
  const values = {};
  for (const s of SETTINGS) {
    const raw = ambiente[s.env];
    values[s.key] = s.check(
      origem.get(s.env) ?? s.env,
      raw === undefined || raw === '' ? s.default : raw,
    );
  }
  values.API = values.HOST + 'api/rest/';
  checkPix(values);
  return values;
}

/** The settings the bundle carries: all but the look settings, which only the build's own files use. */
export function doBundle(values) {
  const noBuild = new Set(SETTINGS.filter((s) => s.build).map((s) => s.key));
  return Object.fromEntries(Object.entries(values).filter(([k]) => !noBuild.has(k)));
}

/** The demo settings as the "define" value that angular.json gives plain `ng build` and `ng serve`. */
export function defineDemo() {
  return JSON.stringify(doBundle(readSettings({})));
}

/**
 * The settings the first-screen script reads (src/primeira-tela.ts), each also fixed as a constant of its own:
 * that small script runs ahead of the bundle, and with them it holds these values, not a copy of every setting.
 */
const DA_PRIMEIRA_TELA = ['API', 'HOST', 'IGREJA_ID'];

/** The build's "define" arguments that fix the settings in the bundle. */
export function defineArguments(values) {
  return [
    `--define=APP_SETTINGS=${JSON.stringify(doBundle(values))}`,
    ...DA_PRIMEIRA_TELA.map((k) => `--define=APP_SETTINGS.${k}=${JSON.stringify(values[k])}`),
  ];
}

/** Reads the settings for a build command; a bad value ends it with one line naming the variable. */
export function settingsOrExit(env = process.env) {
  try {
    return readSettings(env);
  } catch (e) {
    if (!(e instanceof SettingError)) throw e;
    console.error(`Configuração inválida: ${e.message}`);
    process.exit(1);
  }
}
