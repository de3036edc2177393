/** One item of the side menu: its text, the page (or special target) it opens, and its icon. */
export interface ItemMenu {
  readonly title: string;
  readonly component: string;
  readonly icon: string;
}

/** This build's side menu, in order. */
export const MENU_PADRAO: readonly ItemMenu[] = [
  { title: 'Live', component: 'TransmissaoPage', icon: 'logo-youtube' },
  { title: 'Esboço', component: 'PaginaGenericaPage', icon: 'pencil' },
  { title: 'Notificações', component: 'NotificacaoPage', icon: 'notifications' },
  { title: 'Agenda', component: 'AgendaPage', icon: 'calendar' },
  { title: 'Contato', component: 'FaleConoscoPage', icon: 'mail' },
];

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
      return acoes.abrir('PaginaGenericaPage', { id: CATEGORIAS_MENU[item.title], titulo: item.title });
    default:
      return acoes.abrir(item.component);
  }
}
