import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { alvosPequenos, examinarTodos, textoCortado } from './support/accessibility';
import { abrirApp, errosDoApp, foto, usarApp } from './support/browser';
import { naInicial } from './support/navigation';
import {
  Caso,
  COM_CONTEUDO,
  conteudoDemo,
  declarada,
  emLotes,
  porEndereco,
  PRAZO_DA_TABELA,
} from './support/pages';
import { paginaPronta, semIndicador, assentado } from './support/screen';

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

/**
 * What goes wrong on a tablet or a computer: a picture taller than most of the screen, a text column wider than
 * a comfortable line (40 rem and its margins), a grid that keeps two huge cells however wide the screen is.
 */
async function problemasDeTelaLarga(page: Page, seletor: string): Promise<string[]> {
  return page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    const raiz = paginas[paginas.length - 1];
    if (!raiz) return [`${seletor} não está na tela`];
    const { clientWidth: largura, clientHeight: altura } = document.documentElement;
    const rem = parseFloat(getComputedStyle(document.documentElement).fontSize);
    const achados: string[] = [];
    for (const img of raiz.querySelectorAll('img')) {
      const caixa = img.getBoundingClientRect();
      if (img.checkVisibility() && caixa.height > altura * 0.7 + 1)
        achados.push(`imagem ${img.alt || img.src} com ${Math.round(caixa.height)} px de altura`);
    }
    for (const texto of raiz.querySelectorAll('.corpo-texto')) {
      const largo = texto.getBoundingClientRect().width;
      if (largo > 40 * rem + 33) achados.push(`texto com ${Math.round(largo)} px de largura`);
    }
    for (const grade of raiz.querySelectorAll('app-grade-duas-colunas')) {
      const topos = Array.from(grade.querySelectorAll('.celula'), (c) =>
        Math.round(c.getBoundingClientRect().top),
      );
      const naPrimeiraLinha = topos.filter((t) => t === topos[0]).length;
      if (largura >= 700 && topos.length >= 3 && naPrimeiraLinha < 3)
        achados.push(`grade com ${naPrimeiraLinha} colunas`);
    }
    return achados;
  }, seletor);
}

const TELAS_LARGAS = [
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
];

describe('large screens', () => {
  beforeEach(() => sessao.demo.reset());

  const CASOS_LARGOS: readonly Caso[] = [
    ABAS[0],
    porEndereco('videos'),
    porEndereco('devocional'),
    COM_CONTEUDO.find((c) => c.nome === 'noticia-detalhe')!,
  ];

  it.each(TELAS_LARGAS)(
    'at $width × $height: pictures capped, text in a readable column, grids with more columns, nothing cut',
    async (viewport) => {
      const resultados = await emLotes(CASOS_LARGOS, 4, async (caso) => {
        const pagina = await caso.abrir(sessao, { viewport });
        try {
          await paginaPronta(pagina.page, caso.seletor);
          if (caso === ABAS[0])
            await foto(pagina.page, `tela-larga-${viewport.width}x${viewport.height}`);
          const achados = [
            ...(await problemasDeTelaLarga(pagina.page, caso.seletor)),
            ...(await textoCortado(pagina.page, caso.seletor)),
          ];
          return [caso.nome, achados] as const;
        } finally {
          await pagina.fechar();
        }
      });
      expect(Object.fromEntries(resultados.filter(([, a]) => a.length))).toEqual({});
    },
    120_000,
  );
});

describe('touch targets in iOS mode', () => {
  beforeEach(() => sessao.demo.reset());

  // Ionic draws its bar buttons smaller on iOS (the back button 24 × 32 px), so the rule is checked there too.
  const emIos = (segmento: string): Caso => ({
    nome: segmento,
    seletor: `page-${segmento}`,
    abrir: (s, opcoes) => abrirApp(s, `${segmento}?ionic:mode=ios`, opcoes),
  });

  it('pages with a back button, a menu button, copy buttons and forms', async () => {
    const resultados = await emLotes(
      ['noticia', 'dizimo', 'agenda', 'videos', 'login', 'pagamento'].map(emIos),
      6,
      async (caso) => {
        const pagina = await caso.abrir(sessao);
        try {
          await paginaPronta(pagina.page, caso.seletor);
          const ios = await pagina.page.evaluate(() =>
            document.documentElement.classList.contains('ios'),
          );
          const alvos = await alvosPequenos(pagina.page, caso.seletor);
          return [caso.nome, ios ? alvos : ['não abriu no modo iOS']] as const;
        } finally {
          await pagina.fechar();
        }
      },
    );
    expect(Object.fromEntries(resultados.filter(([, a]) => a.length))).toEqual({});
  }, 120_000);
});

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
