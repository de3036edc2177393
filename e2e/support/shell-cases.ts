import type { Locator, Page } from 'playwright-core';
import { abrirApp } from './browser';
import { naInicial } from './navigation';
import { Caso, declarada } from './pages';
import { assentado, semIndicador } from './screen';

/** The app as it starts: the side menu open over the home tab. */
export const MENU: Caso = {
  nome: 'menu lateral aberto',
  seletor: 'ion-menu',
  abrir: async (s, opcoes) => {
    const pagina = await abrirApp(s, '', opcoes);
    await pagina.page.locator('ion-menu.show-menu').waitFor();
    return pagina;
  },
};

/** A tab of the tab bar, chosen with the menu closed. */
const aba = (titulo: string, seletor: string): Caso => ({
  nome: `aba ${titulo}`,
  seletor: `page-tabs ${seletor}`,
  abrir: async (s, opcoes) => {
    const pagina = await naInicial(s, opcoes);
    await pagina.page.locator('ion-tab-button', { hasText: titulo }).click();
    await pagina.page.locator('ion-tab-button.tab-selected', { hasText: titulo }).waitFor();
    // The chosen tab's colour fades in.
    await assentado(pagina.page);
    return pagina;
  },
});

export const ABAS = [
  aba('Home', 'page-home'),
  aba('Agenda', 'page-agenda'),
  aba('Estudos', 'page-artigo'),
  aba('Contato', 'page-fale-conosco'),
];

/** A window opened by a tap on another page: `abridor` is what the member taps, `fechar` the window's way out. */
export interface Janela extends Caso {
  readonly abridor: string;
  fechar(page: Page): Locator;
}

const janela = (
  nome: string,
  seletor: string,
  partida: Caso['abrir'],
  abridor: string,
  fechar: Janela['fechar'],
): Janela => ({
  nome,
  seletor,
  abridor,
  fechar,
  abrir: async (s, opcoes) => {
    const pagina = await partida(s, opcoes);
    await semIndicador(pagina.page);
    await pagina.page.locator(abridor).first().click();
    await pagina.page.locator(seletor).waitFor();
    return pagina;
  },
});

/** The highlight window over the home tab, and a news item in window mode over the dashboard. */
export const JANELAS = [
  janela(
    'janela do destaque',
    'ion-modal page-modal',
    naInicial,
    'page-home app-carrossel button.slide',
    (page) => page.locator('page-modal ion-footer ion-button'),
  ),
  janela(
    'notícia em janela',
    'ion-modal page-noticia-detalhe',
    declarada('page-destaque').abrir,
    'page-destaque ion-card.noticia',
    (page) => page.locator('ion-modal').getByRole('button', { name: 'Fechar' }),
  ),
];
