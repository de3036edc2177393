import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { examinarTodos } from './support/accessibility';
import { abrirApp, errosDoApp, foto, usarApp } from './support/browser';
import { naInicial } from './support/navigation';
import { Caso, COM_CONTEUDO, conteudoDemo, declarada, PRAZO_DA_TABELA } from './support/pages';
import { semIndicador, assentado } from './support/screen';

const sessao = usarApp();

/** The app as it starts: the side menu open over the home tab. */
const MENU: Caso = {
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

const ABAS = [
  aba('Home', 'page-home'),
  aba('Agenda', 'page-agenda'),
  aba('Estudos', 'page-artigo'),
  aba('Contato', 'page-fale-conosco'),
];

/** A window opened by a tap on another page: `abridor` is what the member taps, `fechar` the window's way out. */
interface Janela extends Caso {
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
const JANELAS = [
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

describe('accessibility of every page', () => {
  beforeEach(() => sessao.demo.reset());

  it.each(['light', 'dark'] as const)(
    'detail pages with content, and the pages declared without an address (%s)',
    async (esquema) => {
      expect(await examinarTodos(sessao, COM_CONTEUDO, esquema)).toEqual({});
    },
    PRAZO_DA_TABELA,
  );
});

describe('accessibility of the shell and of windows', () => {
  // One highlight, without a link, so the carousel holds still and a tap opens its window.
  beforeEach(async () => {
    await sessao.demo.reset();
    const resposta = await conteudoDemo<{ destaque: { link: string }[] }>(
      sessao,
      'destaque_novo/7',
    );
    await sessao.demo.fixture('/api/rest/destaque_novo/7', {
      ...resposta,
      destaque: resposta.destaque.filter((d) => !d.link).slice(0, 1),
    });
  });

  it.each(['light', 'dark'] as const)(
    'the open side menu, each tab and two windows (%s)',
    async (esquema) => {
      expect(await examinarTodos(sessao, [MENU, ...ABAS, ...JANELAS], esquema)).toEqual({});
    },
    PRAZO_DA_TABELA,
  );

  it.each(JANELAS)(
    'focus moves into the $nome when it opens, and back to what opened it when it closes',
    async (caso) => {
      const { page, erros } = await caso.abrir(sessao);
      const janelaAberta = page.locator('ion-modal').last();
      await page.waitForFunction(() =>
        document.querySelector('ion-modal')?.classList.contains('show-modal'),
      );
      await expect
        .poll(() =>
          janelaAberta.evaluate(
            (m) => m === document.activeElement || m.contains(document.activeElement),
          ),
        )
        .toBe(true);
      await foto(page, `foco-${caso.seletor.split(' ').pop()}`);

      await caso.fechar(page).click();
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      const abridor = page.locator(caso.abridor).first();
      await expect.poll(() => abridor.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(errosDoApp(erros)).toEqual([]);
    },
  );
});
