// The side-menu list of a build (APP_MENU): which pages the menu offers, in order, with their icons.
// An item may name a registered page, a page the app declares, or one of the menu's special targets;
// anything else would only fail when a member taps it, so it fails the build instead.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Targets the menu handles itself: the cell map (after its location check), leaving the app, and the
 * member's account line ("Olá, <first name>" while signed in, "Entrar" while signed out).
 */
export const SPECIAL_TARGETS = ['CelulaMapaPage', 'sair', 'conta'];

/** This build's menu when APP_MENU is not set. */
export const DEFAULT_MENU = [
  { title: 'Live', component: 'TransmissaoPage', icon: 'logo-youtube' },
  { title: 'Esboço', component: 'PaginaGenericaPage', icon: 'pencil' },
  { title: 'Notificações', component: 'NotificacaoPage', icon: 'notifications' },
  { title: 'Agenda', component: 'AgendaPage', icon: 'calendar' },
  { title: 'Contato', component: 'FaleConoscoPage', icon: 'mail' },
];

/**
 * The names the app can open: the page registry's entries and the declared pages, read from the registry
 * itself. Its module only defines the tables (each page is fetched by a function nobody calls here), so it
 * runs in Node once its types are stripped.
 */
export function pageNames() {
  const ts = createRequire(import.meta.url)('typescript');
  const fonte = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '../src/app/page-registry.ts'),
    'utf8',
  );
  const { outputText } = ts.transpileModule(fonte, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const modulo = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(modulo, modulo.exports, () => ({}));
  const { REGISTRO, DECLARADAS } = modulo.exports;
  return new Set([...REGISTRO.map((e) => e.name), ...Object.keys(DECLARADAS)]);
}

/** APP_MENU's one preset name: the whole catalogue, grouped under headings, so a newcomer meets every feature. */
export const COMPLETE_PRESET = 'completo';

export const COMPLETE_MENU = [
  { secao: 'Conteúdo' },
  { title: 'Vídeos', component: 'VideosPage', icon: 'videocam' },
  { title: 'Notícias', component: 'NoticiaPage', icon: 'newspaper' },
  { title: 'Eventos', component: 'EventosPage', icon: 'ticket' },
  { title: 'Galerias', component: 'GaleriaPage', icon: 'images' },
  { title: 'Mensagens em áudio', component: 'MensagemVozPage', icon: 'mic' },
  { title: 'Devocionais', component: 'DevocionalPage', icon: 'heart' },
  { title: 'Destaques', component: 'DestaquePage', icon: 'star' },
  { title: 'Página especial', component: 'PaginaEspecialPage', icon: 'sparkles' },
  { secao: 'Bíblia e estudos' },
  { title: 'Bíblia', component: 'AboutPage', icon: 'book' },
  { title: 'Plano Anual', component: 'PlanoAnualPage', icon: 'calendar-number' },
  { title: 'Meus destaques e anotações', component: 'AnotacoesBibliaPage', icon: 'color-fill' },
  { title: 'Estudos de célula', component: 'EstudoPage', icon: 'document-text' },
  { title: 'Esboço', component: 'PaginaGenericaPage', icon: 'pencil' },
  { secao: 'Participe' },
  { title: 'Pedido de oração', component: 'PedidoOracaoPage', icon: 'hand-left' },
  { title: 'Células', component: 'CelulaMapaPage', icon: 'map' },
  { title: 'Cadastro', component: 'CadastroPage', icon: 'person-add' },
  { title: 'Entrar', component: 'conta', icon: 'person-circle' },
  { secao: 'Contribua' },
  { title: 'Contribuições', component: 'DizimoPage', icon: 'wallet' },
  { title: 'Doação com cartão', component: 'PagamentoPage', icon: 'card' },
  { secao: 'A igreja' },
  { title: 'Nossa história', component: 'IgrejaPage', icon: 'business' },
  { title: 'Onde estamos', component: 'NossasIgrejasPage', icon: 'location' },
  { title: 'Como chegar', component: 'ComoChegarPage', icon: 'navigate' },
  { title: 'Serviços', component: 'ServicosPage', icon: 'list' },
  { title: 'Rádio', component: 'RadioPage', icon: 'radio' },
  { title: 'Hinário', component: 'HinarioPage', icon: 'musical-notes' },
  { title: 'Live', component: 'TransmissaoPage', icon: 'logo-youtube' },
  { title: 'Notificações', component: 'NotificacaoPage', icon: 'notifications' },
  { title: 'Notificações recebidas', component: 'NotificacoesRecebidasPage', icon: 'mail-unread' },
];

let icons;
/** Ionicons' pictures by their kebab-case names ("logo-youtube"), as the data addresses ion-icon takes. */
function iconPicture(name) {
  icons ??= createRequire(import.meta.url)('ionicons/icons');
  const exportName = name.replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());
  return /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(name) && Object.hasOwn(icons, exportName)
    ? icons[exportName]
    : undefined;
}

const label = (item, i) =>
  `item ${i + 1}${typeof item?.title === 'string' ? ` ("${item.title}")` : ''}`;

const NOT_A_LIST = `não é uma lista JSON de itens {"title", "component", "icon"} ou {"secao"}, nem "${COMPLETE_PRESET}"`;

function parseList(text) {
  if (text.trim() === COMPLETE_PRESET) return COMPLETE_MENU;
  let items;
  try {
    items = JSON.parse(text);
  } catch {
    throw new Error(NOT_A_LIST);
  }
  if (!Array.isArray(items)) throw new Error(NOT_A_LIST);
  return items;
}

/**
 * Reads APP_MENU: the preset "completo" or a JSON list of {"title", "component", "icon"} and section headings
 * {"secao"}. Each item comes back with `svg`, its icon's picture, so an icon the shell does not register itself
 * still shows. Throws an Error with one line saying what is wrong.
 */
export function readMenu(text, names = pageNames()) {
  return parseList(text).map((item, i) => {
    if (item !== null && typeof item === 'object' && 'secao' in item) {
      if (typeof item.secao !== 'string' || item.secao.trim() === '')
        throw new Error(`item ${i + 1}: falta o texto "secao"`);
      return { secao: item.secao };
    }
    for (const field of ['title', 'component', 'icon']) {
      if (typeof item?.[field] !== 'string' || item[field].trim() === '') {
        throw new Error(`${label(item, i)}: falta o texto "${field}"`);
      }
    }
    if (!names.has(item.component) && !SPECIAL_TARGETS.includes(item.component)) {
      throw new Error(
        `${label(item, i)}: "${item.component}" não é página registrada, página declarada nem destino especial (${SPECIAL_TARGETS.join(', ')})`,
      );
    }
    const svg = iconPicture(item.icon);
    if (!svg) throw new Error(`${label(item, i)}: "${item.icon}" não é um ícone do Ionicons`);
    return { title: item.title, component: item.component, icon: item.icon, svg };
  });
}
