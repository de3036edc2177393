// The side-menu list of a build (APP_MENU): which pages the menu offers, in order, with their icons.
// An item may name a registered page, a page the app declares, or one of the menu's special targets;
// anything else would only fail when a member taps it, so it fails the build instead.
import { createRequire } from 'node:module';

/** Targets the menu handles itself: the cell map (after its location check) and leaving the app. */
export const SPECIAL_TARGETS = ['CelulaMapaPage', 'sair'];

/** This build's menu when APP_MENU is not set. */
export const DEFAULT_MENU = [
  { title: 'Live', component: 'TransmissaoPage', icon: 'logo-youtube' },
  { title: 'Esboço', component: 'PaginaGenericaPage', icon: 'pencil' },
  { title: 'Notificações', component: 'NotificacaoPage', icon: 'notifications' },
  { title: 'Agenda', component: 'AgendaPage', icon: 'calendar' },
  { title: 'Contato', component: 'FaleConoscoPage', icon: 'mail' },
];

/** The names the app can open: the page registry's entries and the declared pages (the list the registry keeps to). */
export function pageNames() {
  const { registradas, declaradas } = createRequire(import.meta.url)('../src/app/page-names.json');
  return new Set([...registradas, ...declaradas]);
}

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

/**
 * Reads APP_MENU: a JSON list of {"title", "component", "icon"}. Each item comes back with `svg`, its icon's
 * picture, so an icon the shell does not register itself still shows. Throws an Error with one line saying what is wrong.
 */
export function readMenu(text, names = pageNames()) {
  let items;
  try {
    items = JSON.parse(text);
  } catch {
    throw new Error('não é uma lista JSON de itens {"title", "component", "icon"}');
  }
  if (!Array.isArray(items))
    throw new Error('não é uma lista JSON de itens {"title", "component", "icon"}');
  return items.map((item, i) => {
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
