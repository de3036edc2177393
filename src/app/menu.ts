import { addIcons } from 'ionicons';

/** One item of the side menu: its text, the page (or special target) it opens, and its icon. */
export interface ItemMenu {
  readonly title: string;
  readonly component: string;
  readonly icon: string;
  /** The icon's picture, which the build takes from Ionicons so that any icon the list names shows. */
  readonly svg?: string;
}

/** Makes the menu's icons known by their names; the list is a build setting (APP_MENU, tools/settings.mjs). */
export function registrarIconesDoMenu(itens: readonly ItemMenu[]): void {
  addIcons(Object.fromEntries(itens.filter((i) => i.svg).map((i) => [i.icon, i.svg as string])));
}

/** Generic-page category opened by a menu title. */
export const CATEGORIAS_MENU: Readonly<Record<string, number>> = { Esboço: 145 };

export interface AcoesMenu {
  abreMapa(): Promise<void>;
  sair(): Promise<void>;
  abrir(pagina: string, params?: Record<string, unknown>): Promise<void>;
}

/** What a tap on a menu item does, by its target. */
export function despacharMenu(item: ItemMenu, acoes: AcoesMenu): Promise<void> {
  switch (item.component) {
    case 'CelulaMapaPage':
      return acoes.abreMapa();
    case 'sair':
      return acoes.sair();
    case 'PaginaGenericaPage':
      return acoes.abrir('PaginaGenericaPage', {
        id: CATEGORIAS_MENU[item.title],
        titulo: item.title,
      });
    default:
      return acoes.abrir(item.component);
  }
}
