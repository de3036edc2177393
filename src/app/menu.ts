import { addIcons } from 'ionicons';

/** One item of the side menu: its text, the page (or special target) it opens, and its icon. */
export interface ItemMenu {
  readonly title: string;
  readonly component: string;
  readonly icon: string;
  /** The icon's picture, which the build takes from Ionicons so that any icon the list names shows. */
  readonly svg?: string;
}

/** A heading that groups the items below it. */
export interface SecaoMenu {
  readonly secao: string;
}

/** One entry of a build's menu list: an item or a section heading. */
export type EntradaMenu = ItemMenu | SecaoMenu;

const ehSecao = (e: EntradaMenu): e is SecaoMenu => 'secao' in e;

/** One line of the side menu as shown now: it depends on whether a member is signed in. */
export type LinhaMenu =
  | { readonly tipo: 'secao'; readonly texto: string }
  | { readonly tipo: 'item'; readonly item: ItemMenu }
  | { readonly tipo: 'saudacao'; readonly texto: string; readonly icon: string };

/** Ends every signed-in menu: forgets the member without leaving the app. */
export const ITEM_SAIR_DA_CONTA: ItemMenu = {
  title: 'Sair',
  component: 'sairDaConta',
  icon: 'log-out-outline',
};

/** The first word of the signed-in member's name, or null when the record names nobody. */
export function primeiroNome(membro: unknown): string | null {
  const nome = (membro as { nome?: unknown } | null)?.nome;
  if (typeof nome !== 'string') return null;
  return nome.trim().split(/\s+/)[0] || null;
}

/**
 * The menu's lines for the member signed in now (`membro`, the stored record's `dados`, or null).
 * The account item greets a signed-in member and offers the login page otherwise; a signed-in menu always ends
 * with a way to sign out, so a shared phone never keeps someone signed in.
 */
export function linhasDoMenu(entradas: readonly EntradaMenu[], membro: unknown): LinhaMenu[] {
  const logado = membro !== null && membro !== undefined;
  const linhas = entradas.map((e): LinhaMenu => {
    if (ehSecao(e)) return { tipo: 'secao', texto: e.secao };
    if (e.component !== 'conta') return { tipo: 'item', item: e };
    if (!logado) return { tipo: 'item', item: { ...e, component: 'LoginPage' } };
    const nome = primeiroNome(membro);
    return { tipo: 'saudacao', texto: nome ? `Olá, ${nome}` : 'Olá!', icon: e.icon };
  });
  const temSaida = entradas.some((e) => !ehSecao(e) && e.component === 'sair');
  return logado && !temSaida ? [...linhas, { tipo: 'item', item: ITEM_SAIR_DA_CONTA }] : linhas;
}

/** Makes the menu's icons known by their names; the list is a build setting (APP_MENU, tools/build-settings.mjs). */
export function registrarIconesDoMenu(entradas: readonly EntradaMenu[]): void {
  const itens = entradas.filter((e): e is ItemMenu => !ehSecao(e) && !!e.svg);
  addIcons(Object.fromEntries(itens.map((i) => [i.icon, i.svg as string])));
}

/** Generic-page category opened by a menu title. */
export const CATEGORIAS_MENU: Readonly<Record<string, number>> = { Esboço: 145 };

export interface AcoesMenu {
  abreMapa(): Promise<void>;
  sair(): Promise<void>;
  sairDaConta(): Promise<void>;
  abrir(pagina: string, params?: Record<string, unknown>): Promise<void>;
}

/** What a tap on a menu item does, by its target. */
export function despacharMenu(item: ItemMenu, acoes: AcoesMenu): Promise<void> {
  switch (item.component) {
    case 'CelulaMapaPage':
      return acoes.abreMapa();
    case 'sair':
      return acoes.sair();
    case ITEM_SAIR_DA_CONTA.component:
      return acoes.sairDaConta();
    case 'PaginaGenericaPage':
      return acoes.abrir('PaginaGenericaPage', {
        id: CATEGORIAS_MENU[item.title],
        titulo: item.title,
      });
    default:
      return acoes.abrir(item.component);
  }
}
