import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { errosDoApp } from './apoio-leitura';
import {
  COM_CONTEUDO,
  Caso,
  PELO_ENDERECO,
  abrirApp,
  conteudoDemo,
  declarada,
  emLotes,
  naInicial,
  paginaPronta,
  porEndereco,
} from './apoio-qualidade';
import { foto, semIndicador, usarApp } from './harness';

const sessao = usarApp();

/** WCAG 2.x A and AA; a finding counts when axe rates it serious or critical. */
async function achadosGraves(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' > ')}`));
}

/** Names that the libraries give their controls when the app names none. */
const NOME_PADRAO_EM_INGLES =
  /^(back|menu|close|open|reset|clear|play|pause|next|previous|share|search|dismiss)$|\bslide\b/i;

/** Controls in the accessibility tree with no name, or with a library's English default name. */
async function controlesSemNome(page: Page): Promise<string[]> {
  const arvore = await page.locator('body').ariaSnapshot();
  return arvore.split('\n').flatMap((linha) => {
    const m = linha.match(
      /^\s*- (?:button|link|tab|menuitem|checkbox|radio|switch|combobox|slider|textbox)(?![\w-])(?: "((?:[^"\\]|\\.)*)")?/,
    );
    if (!m) return [];
    const nome = (m[1] ?? '').trim();
    return !nome || NOME_PADRAO_EM_INGLES.test(nome) ? [linha.trim()] : [];
  });
}

/**
 * Text of the page on top that, with the root font at 200 %, runs out of the screen sideways or is cut by a box
 * that hides its overflow. Text inside a box that scrolls on that axis stays reachable and counts as whole;
 * the carousel's slides lie beside the screen on purpose.
 */
async function textoCortado(page: Page, seletor: string): Promise<string[]> {
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await page.waitForTimeout(400);
  return page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    const raiz = paginas[paginas.length - 1];
    if (!raiz) return [`${seletor} não está na tela`];
    const largura = document.documentElement.clientWidth;
    const paiPlano = (n: Node): Element | null => {
      const slot = (n as Element | Text).assignedSlot;
      if (slot) return slot;
      const pai = n.parentNode;
      return pai instanceof ShadowRoot ? pai.host : (pai as Element | null);
    };
    const achados: string[] = [];
    const percorrer = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let no = percorrer.nextNode(); no; no = percorrer.nextNode()) {
      const texto = no.textContent?.trim() ?? '';
      const el = no.parentElement;
      if (!texto || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      // Text for screen readers only is clipped on purpose.
      if (el.closest('swiper-container, [aria-hidden="true"], .so-leitor')) continue;
      const faixa = document.createRange();
      faixa.selectNodeContents(no);
      const r = faixa.getBoundingClientRect();
      if (!r.width || !r.height) continue;
      let livreX = false;
      let livreY = false;
      const nome = `"${texto.slice(0, 40)}" (${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''})`;
      for (let a = paiPlano(no); a && a !== document.documentElement; a = paiPlano(a)) {
        const s = getComputedStyle(a);
        const caixa = a.getBoundingClientRect();
        const corta = (o: string) => o === 'hidden' || o === 'clip';
        const rola = (o: string) => o === 'auto' || o === 'scroll';
        if (
          !livreX &&
          corta(s.overflowX) &&
          (r.right > caixa.right + 1 || r.left < caixa.left - 1)
        ) {
          achados.push(`${nome} cortado na largura por ${a.tagName.toLowerCase()}`);
          break;
        }
        if (
          !livreY &&
          corta(s.overflowY) &&
          (r.bottom > caixa.bottom + 1 || r.top < caixa.top - 1)
        ) {
          achados.push(`${nome} cortado na altura por ${a.tagName.toLowerCase()}`);
          break;
        }
        livreX ||= rola(s.overflowX);
        livreY ||= rola(s.overflowY);
      }
      if (!livreX && (r.right > largura + 1 || r.left < -1)) achados.push(`${nome} sai da tela`);
    }
    return [...new Set(achados)];
  }, seletor);
}

/** What a member can tap or type into; a control inside another counts as part of it. */
const CONTROLES = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-tab-button',
  'ion-fab-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-segment-button',
  'ion-select',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  '.swiper-pagination-bullet',
].join(', ');

/**
 * Controls of the page on top smaller than 44 × 44 px on the screen. Links inside a sentence of platform text
 * are sized by the text around them and are left out, as are controls that lie off the screen (the carousel's
 * other slides). The carousel's page dots live in the swiper's shadow root and are looked for there too.
 */
async function alvosPequenos(page: Page, seletor: string): Promise<string[]> {
  return page.evaluate(
    ([seletor, controles]) => {
      const paginas = document.querySelectorAll(seletor);
      const raiz = paginas[paginas.length - 1];
      if (!raiz) return [`${seletor} não está na tela`];
      const raizes: ParentNode[] = [raiz];
      for (const el of raiz.querySelectorAll('swiper-container'))
        if (el.shadowRoot) raizes.push(el.shadowRoot);
      const largura = document.documentElement.clientWidth;
      const altura = document.documentElement.clientHeight;
      const achados: string[] = [];
      for (const r of raizes) {
        for (const el of r.querySelectorAll<HTMLElement>(controles)) {
          if (el.parentElement?.closest(controles)) continue;
          if (el.closest('app-html')) continue;
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          const caixa = el.getBoundingClientRect();
          if (!caixa.width || !caixa.height) continue;
          if (caixa.right <= 0 || caixa.left >= largura || caixa.bottom <= 0 || caixa.top >= altura)
            continue;
          if (caixa.width < 43.5 || caixa.height < 43.5) {
            const nome =
              el.getAttribute('aria-label') ||
              el.textContent?.trim().slice(0, 30) ||
              el.className.toString().split(' ')[0];
            achados.push(
              `${el.tagName.toLowerCase()} "${nome}" ${Math.round(caixa.width)}×${Math.round(caixa.height)}`,
            );
          }
        }
      }
      return [...new Set(achados)];
    },
    [seletor, CONTROLES] as const,
  );
}

/**
 * A page names itself with one level-1 heading (its title), so a screen reader can find where it starts; the
 * side menu and the photo viewer are no pages of their own.
 */
async function titulosDaPagina(page: Page, caso: Caso): Promise<string | undefined> {
  if (caso === MENU || caso.seletor.includes('.pswp')) return undefined;
  const nivel1 = await page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    const raiz = paginas[paginas.length - 1];
    return Array.from(
      raiz?.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? [],
    )
      .filter((el) => el.checkVisibility() || el.closest('ion-title'))
      .map((el) => el.textContent?.trim() ?? '');
  }, caso.seletor);
  return nivel1.length === 1 && nivel1[0]
    ? undefined
    : `títulos de nível 1: ${JSON.stringify(nivel1)}`;
}

/** Relative luminance of a CSS rgb() colour. */
function luminancia(cor: string): number {
  const [r, g, b] = (cor.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The background and text colours of the content of the page on top; null for a view without one (the photo viewer). */
function coresDoConteudo(
  page: Page,
  seletor: string,
): Promise<{ fundo: string; texto: string } | null> {
  return page.evaluate((seletor) => {
    const paginas = document.querySelectorAll(seletor);
    const raiz = paginas[paginas.length - 1];
    const conteudo = raiz?.querySelector('ion-content');
    if (!conteudo) return null;
    const estilo = getComputedStyle(conteudo);
    return { fundo: estilo.backgroundColor, texto: estilo.color };
  }, seletor);
}

interface Achados {
  arvore?: string;
  axe?: string[];
  nomes?: string[];
  alvos?: string[];
  titulo?: string;
  cortes?: string[];
  cores?: string;
  erros?: string[];
}

/** A page hidden from the accessibility tree would pass every rule unseen. */
async function foraDaArvore(page: Page, seletor: string): Promise<string | undefined> {
  return (await page.locator(seletor).last().ariaSnapshot()).trim()
    ? undefined
    : 'fora da árvore de acessibilidade';
}

const examinarClaro = async (page: Page, caso: Caso): Promise<Achados> => ({
  arvore: await foraDaArvore(page, caso.seletor),
  axe: await achadosGraves(page),
  nomes: await controlesSemNome(page),
  alvos: await alvosPequenos(page, caso.seletor),
  titulo: await titulosDaPagina(page, caso),
  cortes: await textoCortado(page, caso.seletor),
});

const examinarEscuro = async (page: Page, caso: Caso): Promise<Achados> => {
  const cores = await coresDoConteudo(page, caso.seletor);
  const escuro = !cores || (luminancia(cores.fundo) < 0.05 && luminancia(cores.texto) > 0.5);
  return {
    arvore: await foraDaArvore(page, caso.seletor),
    axe: await achadosGraves(page),
    cores: escuro ? undefined : `fundo ${cores?.fundo}, texto ${cores?.texto}`,
  };
};

/** Opens every case in a context of its own (five at a time) in the colour scheme, and collects what is found, by case. */
async function examinarTodos(casos: readonly Caso[], esquema: 'light' | 'dark') {
  const examinar = esquema === 'light' ? examinarClaro : examinarEscuro;
  const resultados = await emLotes(casos, 5, async (caso) => {
    // A small phone's screen, where long words and titles meet the edge first.
    const pagina = await caso.abrir(sessao, {
      colorScheme: esquema,
      viewport: { width: 360, height: 740 },
    });
    try {
      await paginaPronta(pagina.page, caso.seletor);
      const achados = await examinar(pagina.page, caso);
      const erros = errosDoApp(pagina.erros);
      if (erros.length) achados.erros = erros;
      return [caso.nome, achados] as const;
    } finally {
      await pagina.fechar();
    }
  });
  return Object.fromEntries(
    resultados
      .map(
        ([nome, achados]) =>
          [nome, Object.fromEntries(Object.entries(achados).filter(([, v]) => v?.length))] as const,
      )
      .filter(([, a]) => Object.keys(a).length),
  );
}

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
    await pagina.page.waitForTimeout(400);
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
    'every registered page opened by its address (%s)',
    async (esquema) => {
      expect(await examinarTodos(PELO_ENDERECO, esquema)).toEqual({});
    },
    180_000,
  );

  it.each(['light', 'dark'] as const)(
    'detail pages with content, and the pages declared without an address (%s)',
    async (esquema) => {
      expect(await examinarTodos(COM_CONTEUDO, esquema)).toEqual({});
    },
    180_000,
  );
});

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
      expect(await examinarTodos([MENU, ...ABAS, ...JANELAS], esquema)).toEqual({});
    },
    120_000,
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
